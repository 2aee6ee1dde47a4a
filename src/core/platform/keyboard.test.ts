// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handInShell } from '../../test/nativeShell.fixture';

/**
 * Shared by the mock factory and the tests. `hide` resolves, so the adapter's promise chain
 * completes, and `pluginLoaded` counts how often the plugin module is really evaluated.
 */
const shell = vi.hoisted(() => ({
  native: false,
  pluginLoaded: vi.fn(),
  hide: vi.fn(async () => {}),
}));

/** The adapter as a new start of the app finds it, with the plugin not loaded yet. */
async function freshAdapter() {
  // The import comes last because `doMock` affects only later imports, and the emptied module
  // cache makes the adapter evaluate again for each test.
  vi.resetModules();
  await handInShell(shell);
  vi.doMock('@capacitor/keyboard', () => {
    shell.pluginLoaded();
    return { Keyboard: { hide: shell.hide } };
  });
  return import('./keyboard');
}

/** A form screen: two fields, a label, an editable note, a button and plain text. */
function formScreen() {
  document.body.innerHTML = `
    <form>
      <label for="coupon">Coupon</label>
      <input id="coupon" />
      <textarea aria-label="Message"></textarea>
      <div contenteditable="true"><b>note</b></div>
      <button type="button">Apply</button>
      <p>Total</p>
    </form>`;
  const find = (selector: string) => document.querySelector(selector) as HTMLElement;
  const coupon = find('#coupon');
  // Focus is the precondition of every case: the listener returns early unless the active element
  // is a text field.
  coupon.focus();
  return { coupon, find };
}

let uninstall: () => void = () => {};
beforeEach(() => {
  vi.clearAllMocks();
});
afterEach(() => {
  // The listener sits on `document`, which outlives a test, so a left-over one would react to the
  // next test's taps. Removing it twice does no harm.
  uninstall();
  document.body.innerHTML = '';
});

describe('a tap while typing in the native shell', () => {
  beforeEach(async () => {
    shell.native = true;
    // `native` is set before this call because the closer is chosen once, when the listener is
    // installed.
    uninstall = (await freshAdapter()).installKeyboardDismissal(document);
  });

  it.each(['button', 'p'])('on a %s outside the fields closes the keyboard', async (tapped) => {
    const { coupon, find } = formScreen();
    fireEvent.pointerDown(find(tapped));
    // The blur happens during the tap, but `hide` runs only after the plugin's import has
    // resolved, hence the wait.
    await vi.waitFor(() => expect(shell.hide).toHaveBeenCalledExactlyOnceWith());
    expect(document.activeElement).not.toBe(coupon);
  });

  // The first two targets match the field selector themselves. The `b` matches through its
  // editable parent, and the label has no field around it but leads to `#coupon` through its
  // `control`.
  it.each([
    ['the field itself', '#coupon'],
    ['another field', 'textarea'],
    ['the text of an editable note', 'b'],
    ['the label of a field', 'label'],
  ])('on %s keeps the keyboard open', async (_case, tapped) => {
    const { coupon, find } = formScreen();
    fireEvent.pointerDown(find(tapped));
    await Promise.resolve();
    expect(document.activeElement).toBe(coupon);
    expect(shell.hide).not.toHaveBeenCalled();
    expect(shell.pluginLoaded).not.toHaveBeenCalled();
  });

  it('does nothing when no field is being typed in, nor once removed', () => {
    const { coupon, find } = formScreen();
    // After the blur the active element is no text field, so the tap is ignored. The second tap
    // finds a focused field but no listener, so the focus stays.
    coupon.blur();
    fireEvent.pointerDown(find('p'));
    coupon.focus();
    uninstall();
    fireEvent.pointerDown(find('p'));
    expect(document.activeElement).toBe(coupon);
    expect(shell.pluginLoaded).not.toHaveBeenCalled();
  });

  it("is heard even when the tapped control stops the tap's propagation", async () => {
    const { find } = formScreen();
    // The adapter listens on `document` in the capture phase, which comes before the button's own
    // handler. A bubbling listener there would miss this tap.
    find('button').addEventListener('pointerdown', (event) => event.stopPropagation());
    fireEvent.pointerDown(find('button'));
    await vi.waitFor(() => expect(shell.hide).toHaveBeenCalledOnce());
  });
});

describe('a tap while typing in the browser', () => {
  it('takes the focus off the field without loading the keyboard plugin', async () => {
    shell.native = false;
    uninstall = (await freshAdapter()).installKeyboardDismissal(document);
    const { coupon, find } = formScreen();
    fireEvent.pointerDown(find('p'));
    expect(document.activeElement).not.toBe(coupon);
    expect(shell.pluginLoaded).not.toHaveBeenCalled();
  });
});
