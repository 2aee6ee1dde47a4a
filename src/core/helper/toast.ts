import { HexColor } from './HexColor';

/** The kinds of toast; each value is its own text form ("ToastStates.SUCCESS" …). */
export const ToastStates = {
  SUCCESS: 'ToastStates.SUCCESS',
  ERROR: 'ToastStates.ERROR',
  WARNING: 'ToastStates.WARNING',
} as const;
export type ToastStates = (typeof ToastStates)[keyof typeof ToastStates];

/** The colour each kind of toast is shown on. */
export const toastBackgrounds: Readonly<Record<ToastStates, HexColor>> = {
  [ToastStates.SUCCESS]: HexColor.fromHex('#4CAF50'),
  [ToastStates.ERROR]: HexColor.fromHex('#F44336'),
  [ToastStates.WARNING]: HexColor.fromHex('#FFC107'),
};

/** Display times in milliseconds. */
const longDuration = 5000;
const shortDuration = 2000;

export type ToastPlacement = 'bottom' | 'centre';

/** A button on a toast, for the step a shopper most likely wants next ("View cart"). */
export interface ToastAction {
  readonly label: string;
  readonly run: () => void;
}

export interface Toast {
  /** Distinguishes a toast from an earlier one with the same text. */
  readonly id: number;
  readonly message: string;
  readonly background: HexColor;
  readonly placement: ToastPlacement;
  readonly action?: ToastAction;
}

type ToastListener = () => void;

let shown: Toast | null = null;
let lastId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<ToastListener>();
/** What tells which screen is on top; none until the route stack says so. */
let screenOnTop: () => unknown = () => undefined;
/** The screen the toast on show belongs to; undefined while the code that showed it runs. */
let shownOwner: unknown;

function notify(): void {
  for (const listener of listeners) listener();
}

function hide(): void {
  clearTimeout(hideTimer);
  shown = null;
  shownOwner = undefined;
  notify();
}

/**
 * One toast at a time: a new one replaces the one on screen and restarts the clock. It
 * belongs to the screen on top once the code that showed it has run, so a message shown
 * right before that code opens the next screen ("signed in", then the new layout) is the
 * next screen's.
 */
function present(
  message: string,
  background: HexColor,
  placement: ToastPlacement,
  ms: number,
  action?: ToastAction,
) {
  clearTimeout(hideTimer);
  lastId += 1;
  const id = lastId;
  shown = { id, message, background, placement, ...(action ? { action } : {}) };
  shownOwner = undefined;
  queueMicrotask(() => {
    if (shown?.id === id) shownOwner = screenOnTop();
  });
  notify();
  hideTimer = setTimeout(hide, ms);
}

/** Installed by the route stack: the screen on top, which the toasts shown from now belong to. */
export function setToastScreenSource(source: () => unknown): void {
  screenOnTop = source;
}

/**
 * Takes the toast away once its screen is no longer on top: a message about the screen
 * left ("added to cart", "you must login first") would cover the next one.
 */
export function dismissToastOfCoveredScreen(): void {
  if (shown !== null && shownOwner !== undefined && shownOwner !== screenOnTop()) hide();
}

/** Runs the action of the toast on screen, which has then done its job. */
export function runToastAction(): void {
  const action = shown?.action;
  if (!action) return;
  hide();
  action.run();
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
  present(message, toastBackgrounds[state], 'bottom', longDuration);
}

/** A toast in the middle of the screen on the colour the screen chooses, with a button if given. */
export function showCenteredToast(
  message: string,
  background: HexColor,
  duration: 'long' | 'short',
  action?: ToastAction,
): void {
  present(
    message,
    background,
    'centre',
    duration === 'long' ? longDuration : shortDuration,
    action,
  );
}
