import { translateString } from '../helper/translateString';
import type { PageFailure } from '../helper/usePagedList';
import { refusalMessage } from '../network/remote/answerRules';
import { LoadFailure } from './LoadFailure';

export interface PagedListFailureProps {
  failure: PageFailure;
  /** Said when page 1 could not be had and the shop gave no reason. */
  firstPageMessage: string;
  onRetry(): Promise<void>;
}

/**
 * A paged list's failure: the shop's own reason when it sent one. Under a list already
 * shown it offers the page that failed again; the pages shown stay.
 */
export function PagedListFailure({ failure, firstPageMessage, onRetry }: PagedListFailureProps) {
  const message =
    refusalMessage(failure.error) ??
    (failure.load === 'more'
      ? translateString('Could not load more', 'تعذر تحميل المزيد')
      : firstPageMessage);
  return <LoadFailure message={message} onRetry={() => void onRetry()} />;
}
