import { useState, useSyncExternalStore } from 'react';
import { translateString } from '../helper/translateString';
import { prefs } from '../network/local/prefs';
import { DismissButton } from './DismissButton';
import styles from './topNotice.module.css';

const subscribe = (onChange: () => void) => prefs.subscribe(onChange);
// The text itself, so a language chosen during the run redraws it (null while remembering).
const noticeText = () => {
  if (prefs.remembers) return null;
  return prefs.storageFull
    ? translateString(
        'This browser has no room left for the app to save anything: you will be signed out when you close it.',
        'لم تعد هناك مساحة في هذا المتصفح ليحفظ التطبيق أي شيء: سيتم تسجيل خروجك عند إغلاقه.',
      )
    : translateString(
        'This browser is not letting the app save anything: you will be signed out when you close it.',
        'هذا المتصفح لا يسمح للتطبيق بحفظ أي شيء: سيتم تسجيل خروجك عند إغلاقه.',
      );
};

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
      <DismissButton onDismiss={() => setDismissed(true)} />
    </div>
  );
}
