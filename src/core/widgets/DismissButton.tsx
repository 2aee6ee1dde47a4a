import { translateString } from '../helper/translateString';
import bareButton from './bareButton.module.css';
import { CrossIcon } from './CrossIcon';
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
      <CrossIcon />
    </button>
  );
}
