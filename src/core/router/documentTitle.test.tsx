/*
 * Draws the real navigator inside the locale scope and checks what the document's head says as
 * pages are pushed, popped and switched to another language. Each test starts in Arabic on a cart
 * page, and the navigator itself puts its stack into `navigatorKey.currentState` while rendering,
 * which the pushes and pops then use. The product page reads its name from a variable shared by
 * the tests, so a test decides when the answer arrives.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { LocalizationScope } from '../helper/LocalizationScope';
import { translationLoader } from '../helper/TranslationLoader';
import { documentDescriptionMark, documentTitleMark } from './documentTitle';
import { MagicRouter } from './MagicRouter';
import { navigatorKey } from './navigatorKey';
import { RouteStackNavigator } from './RouteStackNavigator';

/** A product's name that arrives with its answer, after the page is shown. */
let productName = '';
const nameListeners = new Set<() => void>();
function answerWith(name: string) {
  // Stored before the listeners run: `useSyncExternalStore` reads the snapshot again when told of
  // a change and skips the redraw if it is the same.
  productName = name;
  for (const listener of nameListeners) listener();
}
/** The product screen: its bar says what kind of screen it is, its name says which. */
function ProductPage() {
  const name = useSyncExternalStore(
    (listener) => {
      nameListeners.add(listener);
      return () => nameListeners.delete(listener);
    },
    () => productName,
  );
  // The description holds a line break and its repeats alone take 20 × 11 = 220 characters, over
  // the limit of 160, so it is both joined into one line and cut.
  return (
    <>
      <h1>تفاصيل المنتج</h1>
      {name !== '' && <h2 {...documentTitleMark}>{name}</h2>}
      {name !== '' && (
        <p {...documentDescriptionMark}>{`${name}:\n  ${'solid oak, '.repeat(20)}`}</p>
      )}
    </>
  );
}

/**
 * Waits, because a `MutationObserver` reports changes in a later microtask, not while the page is
 * being drawn.
 */
const titleBecomes = (title: string) => waitFor(() => expect(document.title).toBe(title));

beforeEach(async () => {
  productName = '';
  await givenStoredPreferences();
  await act(() => translationLoader.setLocale('ar'));
  // Replacing the whole head also drops the title element left by the test before. It has to
  // happen before the render, whose effects write to the head.
  document.head.innerHTML =
    '<meta name="description" content="" /><link rel="manifest" href="/manifest.webmanifest" />';
  render(
    <LocalizationScope>
      <RouteStackNavigator initialPage={<h1>عربة التسوق</h1>} />
    </LocalizationScope>,
  );
});
afterEach(() => {
  navigatorKey.currentState = null;
});

describe('the document title', () => {
  it('follows the shown screen, its heading arriving with its answer, and comes back on Back', async () => {
    await titleBecomes('عربة التسوق – متجر المنزل');
    act(() => void MagicRouter.navigateTo(<ProductPage />));
    // No name yet: the bar's heading, never the covered screen's.
    await titleBecomes('تفاصيل المنتج – متجر المنزل');
    act(() => answerWith('كرسي خشبي'));
    await titleBecomes('كرسي خشبي – متجر المنزل');
    act(() => navigatorKey.currentState?.pop());
    await titleBecomes('عربة التسوق – متجر المنزل');
    // A screen without a heading of its own (the home feed) is the app itself.
    act(() => void MagicRouter.navigateTo(<p>…</p>));
    await titleBecomes('متجر المنزل');
  });

  it('speaks the language the shopper switches to, as do the description and the manifest', async () => {
    await act(() => translationLoader.setLocale('en'));
    // This heading is Arabic in both languages; the app's name is not.
    await titleBecomes('عربة التسوق – Home Shop');
    expect(document.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
      'Home goods and furniture',
    );
    expect(document.querySelector('link[rel="manifest"]')?.getAttribute('href')).toBe(
      '/manifest-en.webmanifest',
    );
    await act(() => translationLoader.setLocale('ar'));
    expect(document.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
      'أثاث ومستلزمات المنزل',
    );
    expect(document.querySelector('link[rel="manifest"]')?.getAttribute('href')).toBe(
      '/manifest.webmanifest',
    );
  });

  const description = () =>
    document.querySelector('meta[name="description"]')?.getAttribute('content');

  it("follows the shown product's description on one line, cut at a word, and comes back", async () => {
    act(() => void MagicRouter.navigateTo(<ProductPage />));
    await titleBecomes('تفاصيل المنتج – متجر المنزل');
    expect(description()).toBe('أثاث ومستلزمات المنزل');
    act(() => answerWith('كرسي'));
    await waitFor(() => expect(description()).toMatch(/^كرسي: solid oak, /));
    // The name, colon and space take 6 characters and 14 repeats of 11 take 154, so character 160
    // is the space after the fourteenth. The cut falls on that space, leaving 13 whole repeats and
    // one without its space before the ellipsis.
    expect(description()).toBe(`كرسي: ${'solid oak, '.repeat(13)}solid oak,…`);
    // A language change on the product keeps its description, not the app's.
    await act(() => translationLoader.setLocale('en'));
    await titleBecomes('كرسي – Home Shop');
    expect(description()).toMatch(/^كرسي: solid oak/);
    act(() => navigatorKey.currentState?.pop());
    // The cart page marks no description, so the app's own returns, in English since the language
    // was switched above.
    await waitFor(() => expect(description()).toBe('Home goods and furniture'));
  });
});
