import { afterEach, beforeEach } from 'vitest';
import {
  currentToast,
  subscribeToToasts,
  type Toast,
  ToastStates,
  toastBackgrounds,
} from '../core/helper/toast';

type ShownToast = readonly [message: string, kind: ToastStates | undefined];

function kindOf({ background }: Toast): ToastStates | undefined {
  return Object.values(ToastStates).find(
    (kind) => toastBackgrounds[kind].value === background.value,
  );
}

/**
 * Records the toasts each test shows, as [text, kind], oldest first; a toast shown again
 * with the same text counts again. Call it once at the top of a test file.
 */
export function recordedToasts(): () => ShownToast[] {
  let seen: ShownToast[] = [];
  let stop = () => {};
  beforeEach(() => {
    seen = [];
    let lastId: number | undefined;
    stop = subscribeToToasts(() => {
      const toast = currentToast();
      if (toast === null || toast.id === lastId) return;
      lastId = toast.id;
      seen.push([toast.message, kindOf(toast)]);
    });
  });
  afterEach(() => stop());
  return () => seen;
}
