/*
 * Checks how shareLink ends for each mix of share sheet and clipboard: shared, cancelled, copied
 * or failed. The first two groups hand fake channels to the module through setShareChannels and
 * take them back after each test. The last group hands in none and loads the module afresh, so
 * that the choice between plugin and browser is itself under test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { handInShell } from '../../test/nativeShell.fixture';
import {
  browserShareChannels,
  nativeShareChannels,
  type SharedLink,
  setShareChannels,
  shareLink,
} from './share';

const chair: SharedLink = { title: 'Oak chair', url: 'https://shop.example/product/57' };
const sentToSheet = {
  title: 'Oak chair',
  text: 'Oak chair',
  url: 'https://shop.example/product/57',
};

/**
 * One object that tests change in place: the mocked shell is given this same reference, so setting
 * native needs no new mock. It is hoisted so that it exists before the imports run.
 */
const shell = vi.hoisted(() => ({ native: false }));
beforeAll(() => handInShell(shell));
/**
 * Counts as a closed sheet by its name, and its message would match as well.
 */
const abort = () => new DOMException('Share canceled', 'AbortError');

/** A browser whose share sheet answers with `share` (none when omitted) and a clipboard. */
function browser(share?: () => Promise<void>, writeText = vi.fn(async (_text: string) => {})) {
  // Without a share function the fake navigator's share is undefined, so browserShareChannels
  // leaves the sheet out altogether and shareLink goes straight to the clipboard.
  const sheet = share === undefined ? undefined : vi.fn(share);
  setShareChannels(browserShareChannels({ share: sheet, clipboard: { writeText } as never }));
  return { sheet, writeText };
}

// The handed-in channels are module state; left in place, they would answer the next test's shares
// too.
afterEach(() => setShareChannels(null));

describe('sharing a link in the browser', () => {
  it('hands the name and address to the Web Share sheet and copies nothing', async () => {
    const { sheet, writeText } = browser(async () => {});
    await expect(shareLink(chair)).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledExactlyOnceWith(sentToSheet);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('stays silent when the shopper closes the sheet', async () => {
    const { writeText } = browser(() => Promise.reject(abort()));
    await expect(shareLink(chair)).resolves.toBe('cancelled');
    expect(writeText).not.toHaveBeenCalled();
  });

  // Neither error is named AbortError or has "cancel" in its message, so shareLink does not stop
  // at the sheet but falls through to the copy.
  it.each([
    ['refuses without a tap', () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
    ['cannot share the data', () => Promise.reject(new TypeError('bad data'))],
  ])('copies the address when the sheet %s', async (_case, share) => {
    const { writeText } = browser(share);
    await expect(shareLink(chair)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledExactlyOnceWith(chair.url);
  });

  it('copies the address where the browser has no share sheet', async () => {
    const { writeText } = browser();
    await expect(shareLink(chair)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledExactlyOnceWith(chair.url);
  });

  it('fails when neither the sheet nor the clipboard can take the link', async () => {
    // There is no sheet, and the clipboard exists but refuses, so the failure comes from the
    // rejected copy.
    browser(
      undefined,
      vi.fn(() => Promise.reject(new DOMException('no', 'NotAllowedError'))),
    );
    await expect(shareLink(chair)).resolves.toBe('failed');
    // Here there is no clipboard either, so copy is undefined and shareLink gives up before trying
    // anything.
    setShareChannels(browserShareChannels({}));
    await expect(shareLink(chair)).resolves.toBe('failed');
  });
});

describe('sharing a link in the native shell', () => {
  // Inside this group the name hides the outer shell object; the channels are handed in, so the
  // platform is not asked.
  function shell(share: () => Promise<unknown>) {
    // Awaiting share inside the fake lets its rejection come out of the plugin call, as a failed
    // sheet's would.
    const plugin = { share: vi.fn(async () => ({ activityType: await share() })) };
    const writeText = vi.fn(async (_text: string) => {});
    setShareChannels(
      nativeShareChannels(async () => plugin as never, { clipboard: { writeText } as never }),
    );
    return { plugin, writeText };
  }

  it("opens the plugin's share sheet with the name and address", async () => {
    const { plugin, writeText } = shell(async () => 'com.whatsapp');
    await expect(shareLink(chair)).resolves.toBe('shared');
    expect(plugin.share).toHaveBeenCalledExactlyOnceWith(sentToSheet);
    expect(writeText).not.toHaveBeenCalled();
  });

  // These are plain errors, so the message alone decides: "Share canceled" matches the cancel
  // pattern and copies nothing, while "Unable to share" does not match and leads to one copy.
  it.each([
    ['a closed sheet is silent', 'Share canceled', 'cancelled', 0],
    ['another failure copies the address', 'Unable to share', 'copied', 1],
  ])('%s', async (_case, message, outcome, copies) => {
    const { writeText } = shell(() => Promise.reject(new Error(message)));
    await expect(shareLink(chair)).resolves.toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copies);
  });
});

describe("the device's own way to share", () => {
  /** This module as a new start finds it, with the share plugin not loaded yet. */
  async function freshShare() {
    const plugin = { share: vi.fn(async () => ({})), loaded: vi.fn() };
    // Drops the cached modules, so the import below yields a new instance with no channels handed
    // in; the one imported at the top is a separate instance.
    vi.resetModules();
    await handInShell(shell);
    // Must come before the import of the share module's plugin. The factory runs when the plugin
    // is first imported, so loaded records whether that happened at all.
    vi.doMock('@capacitor/share', () => {
      plugin.loaded();
      return { Share: { share: plugin.share } };
    });
    return { plugin, shareLink: (await import('./share')).shareLink };
  }

  afterEach(() => {
    shell.native = false;
    vi.unstubAllGlobals();
  });

  it("is the plugin's sheet in the native shell", async () => {
    shell.native = true;
    const { plugin, shareLink } = await freshShare();
    await expect(shareLink(chair)).resolves.toBe('shared');
    expect(plugin.share).toHaveBeenCalledExactlyOnceWith(sentToSheet);
  });

  it("is the browser's sheet in the browser, without the plugin", async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    // Device channels read the global navigator at each share, so the stub is seen. It has no
    // clipboard: a sheet that failed would end as failed, not copied.
    vi.stubGlobal('navigator', { share });
    const { plugin, shareLink } = await freshShare();
    await expect(shareLink(chair)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledExactlyOnceWith(sentToSheet);
    expect(plugin.loaded).not.toHaveBeenCalled();
  });
});
