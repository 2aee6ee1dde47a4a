import type { ReactNode } from 'react';
import type { UsePagedList } from '../helper/usePagedList';
import { EmptyListText } from './EmptyListText';
import { PagedListFailure } from './PagedListFailure';
import { Spinner } from './Spinner';

/** The screen's own classes for the parts around its list. */
export interface PagedListClassNames {
  /** Around the spinner of the first load. */
  waiting?: string;
  /** Around the list and what follows it. */
  body?: string;
  /** The line that says there are no more pages. */
  end?: string;
  /** Around the spinner of a load-more. */
  loadingMore?: string;
}

export interface PagedListLayoutProps {
  list: UsePagedList<unknown>;
  /** Said when page 1 could not be had and the shop gave no reason. */
  firstPageFailure: string;
  /** Said when page 1 came back empty. */
  emptyText: string;
  endText: string;
  classNames: PagedListClassNames;
  /** The items, drawn once there are any. */
  children: ReactNode;
}

/**
 * What a paged list shows around its items: a spinner for the first page, a failure with
 * Retry in place of an empty text, a spinner while more load, and a last line at the end.
 */
export function PagedListLayout({
  list,
  firstPageFailure,
  emptyText,
  endText,
  classNames,
  children,
}: PagedListLayoutProps) {
  if (list.isFirstLoadRunning) {
    return (
      <div className={classNames.waiting}>
        <Spinner />
      </div>
    );
  }

  const hasItems = list.items.length > 0;
  const failure = list.failure && (
    <PagedListFailure
      failure={list.failure}
      firstPageMessage={firstPageFailure}
      onRetry={list.retry}
    />
  );

  return (
    <div className={classNames.body}>
      {hasItems ? children : (failure ?? <EmptyListText text={emptyText} />)}
      {hasItems && failure}
      {list.isLoadMoreRunning && (
        <div className={classNames.loadingMore}>
          <Spinner />
        </div>
      )}
      {!list.hasNextPage && <p className={classNames.end}>{endText}</p>}
    </div>
  );
}
