import { useState, useSyncExternalStore } from 'react';
import { translateString } from '../helper/translateString';
import { subscribeToUpdateOffer, waitingUpdate } from '../helper/updateOffer';
import type { WaitingUpdate } from '../platform/offlineWorker';
import { DismissButton } from '../widgets/DismissButton';
import styles from '../widgets/topNotice.module.css';
import { navigatorKey } from './navigatorKey';
import { holdsReloads } from './uninterruptible';

const subscribeToStack = (onChange: () => void) =>
  navigatorKey.currentState?.subscribe(onChange) ?? (() => {});
const checkingOut = () => holdsReloads(navigatorKey.currentState);

/**
 * Offers a new version without holding anything up. Taking it reloads the page, so it is
 * not offered while an order or a payment is under way; it comes back afterwards.
 */
export function UpdatePrompt() {
  const update = useSyncExternalStore(subscribeToUpdateOffer, waitingUpdate);
  const held = useSyncExternalStore(subscribeToStack, checkingOut);
  const [declined, setDeclined] = useState<WaitingUpdate | null>(null);
  if (update === null || held || declined === update) return null;

  return (
    <div className={styles.notice} role="status">
      <p className={styles.text}>
        {translateString('A new version of the app is ready.', 'إصدار جديد من التطبيق جاهز.')}
      </p>
      <button type="button" className={styles.action} onClick={() => update.take()}>
        {translateString('Update', 'تحديث التطبيق')}
      </button>
      <DismissButton onDismiss={() => setDeclined(update)} />
    </div>
  );
}
