import type { KeyboardPlugin } from '@capacitor/keyboard';
import { isNativeShell } from './nativePlatform';

/** Closes the on-screen keyboard that `field` has open. */
export type KeyboardCloser = (field: HTMLElement) => void;

const textFields = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

function isTextField(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.matches(textFields);
}

/** A tap that lands on a field, or on a label that focuses one, keeps typing going. */
function tapsIntoField(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest(textFields) !== null) return true;
  return isTextField(target.closest('label')?.control ?? null);
}

/** The browser closes a field's keyboard when the field loses focus (iOS keeps it for a tap elsewhere). */
const browserKeyboardCloser: KeyboardCloser = (field) => field.blur();

/** The shell asks its keyboard plugin, loaded on the first tap that needs it. */
function nativeKeyboardCloser(plugin: () => Promise<Pick<KeyboardPlugin, 'hide'>>): KeyboardCloser {
  return (field) => {
    field.blur();
    void plugin()
      .then((keyboard) => keyboard.hide())
      .catch(() => {
        // The blur has closed it already where the plugin cannot.
      });
  };
}

function deviceKeyboardCloser(): KeyboardCloser {
  return isNativeShell()
    ? nativeKeyboardCloser(() => import('@capacitor/keyboard').then((module) => module.Keyboard))
    : browserKeyboardCloser;
}

/**
 * Taps outside a text field close the keyboard, on every screen at once: one listener on
 * `root`, heard before any screen's own handlers. Returns the function that removes it.
 */
export function installKeyboardDismissal(
  root: Document,
  close: KeyboardCloser = deviceKeyboardCloser(),
): () => void {
  const onPointerDown = (event: PointerEvent) => {
    const typing = root.activeElement;
    if (!isTextField(typing) || tapsIntoField(event.target)) return;
    close(typing);
  };
  root.addEventListener('pointerdown', onPointerDown, { capture: true });
  return () => root.removeEventListener('pointerdown', onPointerDown, { capture: true });
}
