/*
 * Turns the outcome of a place search into the notice shown for it. Searching and finding nothing
 * are announced as a status, while a failure hands its retry tap straight to the caller's
 * `onRetry`, so the component keeps no state of its own.
 */
import { translateString } from '../../core/helper/translateString';
import { LoadFailure } from '../../core/widgets/LoadFailure';
import type { PlaceSearchResult } from './MapProvider';
import styles from './PredictionsPanel.module.css';

interface PlaceSearchNoticeProps {
  readonly result: PlaceSearchResult;
  onRetry(): void;
}

/** Where the results would float: a search that found nothing says so, a failed one offers a retry. */
export function PlaceSearchNotice({ result, onRetry }: PlaceSearchNoticeProps) {
  if (result === 'searching') {
    return (
      <p className={styles.notice} role="status">
        {translateString('Searching…', 'جارٍ البحث…')}
      </p>
    );
  }
  if (result === 'nothing') {
    return (
      <p className={styles.notice} role="status">
        {translateString('No places found', 'لم يتم العثور على أماكن')}
      </p>
    );
  }
  if (result === 'failed') {
    return (
      <div className={styles.notice}>
        <LoadFailure
          message={translateString('The place search failed', 'تعذر البحث عن الأماكن')}
          onRetry={onRetry}
        />
      </div>
    );
  }
  // Whatever is not one of the three words above renders nothing, so a further state needs its own
  // branch to be seen.
  return null;
}
