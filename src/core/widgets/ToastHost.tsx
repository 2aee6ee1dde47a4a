/*
 * Draws the toast that the helper module holds and keeps no state or timer of its own: a change
 * there triggers a render, and having no toast leaves the region empty. The text colour is worked
 * out from the toast's background.
 */
import { useSyncExternalStore } from 'react';
import { currentToast, subscribeToToasts } from '../helper/toast';
import { joinClasses } from './joinClasses';
import { readableTextColor } from './readableTextColor';
import styles from './ToastHost.module.css';

/** Shows the current toast; the live region stays mounted so every new message is announced. */
export function ToastHost() {
  // React compares snapshots by identity, so currentToast must return the same object until the
  // toast really changes. The third argument serves server rendering.
  const toast = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);
  return (
    <div className={styles.region} role="status" aria-live="polite" aria-atomic="true">
      {toast && (
        <p
          key={toast.id}
          className={joinClasses(styles.toast, styles[toast.placement])}
          style={{
            backgroundColor: toast.background.css,
            color: readableTextColor(toast.background).css,
          }}
        >
          {toast.message}
        </p>
      )}
    </div>
  );
}
