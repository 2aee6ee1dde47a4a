/*
 * Draws an icon-only button that hands its click straight to `onDismiss` and keeps no state. The
 * cross is hidden from assistive technology, so the translated `aria-label` is the button's only
 * name, chosen when it renders.
 */
import { translateString } from '../helper/translateString';
import bareButton from './bareButton.module.css';
import { joinClasses } from './joinClasses';
import styles from './topNotice.module.css';

/** The cross that closes a notice at the top of the app. */
export function DismissButton({ onDismiss }: { onDismiss: () => void }) {
  return (
    <button
      type="button"
      className={joinClasses(bareButton.icon, styles.close)}
      aria-label={translateString('Dismiss', 'إغلاق')}
      onClick={onDismiss}
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path
          d="M6 6l12 12M18 6L6 18"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
