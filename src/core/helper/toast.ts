import { HexColor } from './HexColor';

/** The kinds of toast; each value is its own text form ("ToastStates.SUCCESS" …). */
export const ToastStates = {
  SUCCESS: 'ToastStates.SUCCESS',
  ERROR: 'ToastStates.ERROR',
  WARNING: 'ToastStates.WARNING',
} as const;
export type ToastStates = (typeof ToastStates)[keyof typeof ToastStates];

const stateBackgrounds: Readonly<Record<ToastStates, HexColor>> = {
  [ToastStates.SUCCESS]: HexColor.fromHex('#4CAF50'),
  [ToastStates.ERROR]: HexColor.fromHex('#F44336'),
  [ToastStates.WARNING]: HexColor.fromHex('#FFC107'),
};

/** Display times in milliseconds. */
const longDuration = 5000;
const shortDuration = 2000;

export type ToastPlacement = 'bottom' | 'centre';

export interface Toast {
  /** Distinguishes a toast from an earlier one with the same text. */
  readonly id: number;
  readonly message: string;
  readonly background: HexColor;
  readonly placement: ToastPlacement;
}

type ToastListener = () => void;

let shown: Toast | null = null;
let lastId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<ToastListener>();

function notify(): void {
  for (const listener of listeners) listener();
}

/** One toast at a time: a new one replaces the one on screen and restarts the clock. */
function present(message: string, background: HexColor, placement: ToastPlacement, ms: number) {
  clearTimeout(hideTimer);
  lastId += 1;
  shown = { id: lastId, message, background, placement };
  notify();
  hideTimer = setTimeout(() => {
    shown = null;
    notify();
  }, ms);
}

/** The toast on screen, if any; read by the toast host. */
export function currentToast(): Toast | null {
  return shown;
}

export function subscribeToToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A toast at the bottom of the screen, coloured by its kind, for five seconds. */
export function showToast(message: string, state: ToastStates): void {
  present(message, stateBackgrounds[state], 'bottom', longDuration);
}

/** A toast in the middle of the screen on the colour the screen chooses. */
export function showCenteredToast(
  message: string,
  background: HexColor,
  duration: 'long' | 'short',
): void {
  present(message, background, 'centre', duration === 'long' ? longDuration : shortDuration);
}
