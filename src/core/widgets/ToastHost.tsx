import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { currentToast, runToastAction, subscribeToToasts } from '../helper/toast';
import { joinClasses } from './joinClasses';
import { readableTextColor } from './readableTextColor';
import styles from './ToastHost.module.css';
import { clearToastTop } from './toastPlacement';

/** Shows the current toast; the live region stays mounted so every new message is announced. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);
  const region = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLParagraphElement>(null);
  // Placed once drawn, where it covers none of the controls the shopper is using.
  useLayoutEffect(() => {
    const element = shown.current;
    const frame = region.current;
    if (!toast || !element || !frame?.parentElement) return;
    const top = clearToastTop(
      element.getBoundingClientRect(),
      frame.getBoundingClientRect(),
      frame.parentElement,
      toast.placement,
      document.activeElement,
    );
    if (top === null) return;
    element.style.insetBlock = `${top}px auto`;
    element.style.translate = 'none';
  }, [toast]);
  return (
    <div ref={region} className={styles.region} role="status" aria-live="polite" aria-atomic="true">
      {toast && (
        <p
          ref={shown}
          key={toast.id}
          className={joinClasses(
            styles.toast,
            styles[toast.placement],
            toast.action && styles.withAction,
          )}
          style={{
            backgroundColor: toast.background.css,
            color: readableTextColor(toast.background).css,
          }}
        >
          {toast.message}
          {/* The space keeps the message and the button two words apart when read out. */}
          {toast.action && ' '}
          {toast.action && (
            <button type="button" className={styles.action} onClick={runToastAction}>
              {toast.action.label}
            </button>
          )}
        </p>
      )}
    </div>
  );
}
