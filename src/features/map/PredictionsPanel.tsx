/*
 * Draws the found places as a list of buttons and hands the tapped prediction to `onChoose`. It
 * keeps no state: looking up the place, moving the map and closing the list are left to the
 * caller.
 */
import { translateString } from '../../core/helper/translateString';
import type { PlacePrediction } from '../../core/platform/placesClient';
import styles from './PredictionsPanel.module.css';

interface PredictionsPanelProps {
  readonly predictions: readonly PlacePrediction[];
  onChoose(prediction: PlacePrediction): void;
}

/** The place-search results floating over the map; the list scrolls. */
export function PredictionsPanel({ predictions, onChoose }: PredictionsPanelProps) {
  // An empty array would still draw the labelled list, so the caller mounts this only when there
  // are results. Rows are keyed by `placeId`, which therefore has to be unique within one answer.
  return (
    <ul className={styles.panel} aria-label={translateString('Places found', 'الأماكن المقترحة')}>
      {predictions.map((prediction) => (
        <li key={prediction.placeId}>
          <button type="button" className={styles.row} onClick={() => onChoose(prediction)}>
            <span className={styles.badge} aria-hidden="true">
              <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
                <path
                  d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
                  fill="currentColor"
                />
                <path d="M6 21h12" stroke="currentColor" strokeWidth="2" />
              </svg>
            </span>
            <span className={styles.description}>{prediction.description}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
