import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { colordeepGreen, colorRed } from '../../core/constants/palette';
import { currentToast } from '../../core/helper/toast';
import { type ShareChannels, setShareChannels } from '../../core/platform/share';
import { navigatorKey } from '../../core/router/navigatorKey';
import { mockShopApi } from '../../test/mockShopApi.fixture';
import { stubCarouselEnvironment } from '../home/home.fixture';
import { givenShopper, openProduct57, productAnswer } from './detail.fixture';

const api = mockShopApi();

beforeAll(stubCarouselEnvironment);
// The navigator state and the share channels outlive a test, so both are cleared before the next
// one.
afterEach(() => {
  navigatorKey.currentState = null;
  setShareChannels(null);
});

const chairAddress = () => `${window.location.origin}/product/57`;
/**
 * Cuts the toast down to its text and css colour, so that `toEqual` compares plain values.
 */
const toast = () => {
  const shown = currentToast();
  return shown && { message: shown.message, colour: shown.background.css };
};

/**
 * The language, the product answer and the channels must be set before the page opens and the
 * button is pressed. The returned toast lets the silent cases check by identity that no new one
 * replaced it.
 */
async function shareProduct57(lang: 'ar' | 'en', channels: ShareChannels) {
  await givenShopper(lang, false);
  api.reply('GET', 'product/57', { json: productAnswer() });
  setShareChannels(channels);
  openProduct57();
  const button = await screen.findByRole('button', { name: lang === 'en' ? 'Share' : 'مشاركة' });
  // A toast of an earlier test may still be up: a silent share leaves it as it was.
  const toastBefore = currentToast();
  await userEvent.click(button);
  return { toastBefore };
}

/**
 * A function, so the rejection is made when the channel is called; a promise rejected up front
 * would count as unhandled. Its error name differs from the AbortError that means a closed sheet.
 */
const refused = () => Promise.reject(new DOMException('no', 'NotAllowedError'));

describe("the product's share button", () => {
  it("hands the product's name and address to the share sheet and shows nothing else", async () => {
    const sheet = vi.fn(async () => {});
    const { toastBefore } = await shareProduct57('en', { sheet, copy: vi.fn() });
    expect(sheet).toHaveBeenCalledExactlyOnceWith({ title: 'Oak chair', url: chairAddress() });
    expect(currentToast()).toBe(toastBefore);
  });

  it.each([
    ['en', 'no share sheet', {}, { message: 'Link copied', colour: colordeepGreen.css }],
    ['ar', 'no share sheet', {}, { message: 'تم نسخ الرابط', colour: colordeepGreen.css }],
    [
      'en',
      'a failing sheet',
      { sheet: refused },
      { message: 'Link copied', colour: colordeepGreen.css },
    ],
  ] as const)(
    'in %s with %s copies the address and says so',
    async (lang, _case, channels, shown) => {
      // Placed after the spread below, so a row decides only whether there is a sheet.
      const copy = vi.fn(async (_text: string) => {});
      await shareProduct57(lang, { ...channels, copy });
      await waitFor(() => expect(toast()).toEqual(shown));
      expect(copy).toHaveBeenCalledExactlyOnceWith(chairAddress());
    },
  );

  it('says nothing when the shopper closes the sheet', async () => {
    const copy = vi.fn();
    const sheet = vi.fn(() => Promise.reject(new DOMException('closed', 'AbortError')));
    const { toastBefore } = await shareProduct57('en', { sheet, copy });
    // The click does not wait for the share to end, so the sheet call is confirmed before checking
    // that nothing followed it.
    await waitFor(() => expect(sheet).toHaveBeenCalledOnce());
    expect(copy).not.toHaveBeenCalled();
    expect(currentToast()).toBe(toastBefore);
  });

  it('warns when the link could go neither to a sheet nor to the clipboard', async () => {
    await shareProduct57('en', { copy: refused });
    await waitFor(() =>
      expect(toast()).toEqual({ message: 'Could not share the link', colour: colorRed.css }),
    );
  });
});
