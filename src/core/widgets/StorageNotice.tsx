import { useState, useSyncExternalStore } from 'react';
import { translateString } from '../helper/translateString';
import { prefs } from '../network/local/prefs';
import bareButton from './bareButton.module.css';
import { joinClasses } from './joinClasses';
import styles from './StorageNotice.module.css';

const subscribe = (onChange: () => void) => prefs.subscribe(onChange);
// The text itself, so a language chosen during the run redraws it (null while remembering).
const noticeText = () =>
  prefs.remembers
    ? null
    : translateString(
        'This browser is not letting the app save anything: you will be signed out when you close it.',
        'هذا المتصفح لا يسمح للتطبيق بحفظ أي شيء: سيتم تسجيل خروجك عند إغلاقه.',
      );

/**
 * Says once, without holding anything up, that this run is not remembered: shown
 * while the store lives in memory only, until the shopper closes it.
 */
export function StorageNotice() {
  const text = useSyncExternalStore(subscribe, noticeText);
  const [dismissed, setDismissed] = useState(false);
  if (text === null || dismissed) return null;

  return (
    <div className={styles.notice} role="status">
      <p className={styles.text}>{text}</p>
      <button
        type="button"
        className={joinClasses(bareButton.icon, styles.close)}
        aria-label={translateString('Dismiss', 'إغلاق')}
        onClick={() => setDismissed(true)}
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
    </div>
  );
}
