/*
 * Opens products through a real `CategoryCubit` against a mocked shop and checks what
 * `recentlyViewed` then holds. The list lives in the preference store, so each test first fills
 * that store, and writing `lang` or `is_login` midway changes the title language or the list being
 * read. Where the session changes, the test calls `resetShopperState` itself after the preference
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../core/network/local/prefs';
import { productAnswer } from '../../features/detail/detail.fixture';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { CategoryCubit } from '../category/CategoryCubit';
import { resetShopperState } from '../session/shopperReset';
import { recentlyViewed, viewedProductName } from './recentlyViewed';

const api = mockShopApi();

const guest = { lang: 'en' };
const shopper = { lang: 'en', token: 't0k', is_login: true };

/** Opens each product, the shop answering with a product of that id, titled after it. */
async function open(cubit: CategoryCubit, ...ids: number[]) {
  // One at a time, since the order in which the answers arrive becomes the order of the list.
  for (const id of ids) {
    const title = prefs.get('lang') === 'ar' ? `كرسي ${id}` : `Chair ${id}`;
    api.reply('GET', `product/${id}`, {
      json: productAnswer({ id, title, images: [`http://shop.test/${id}.jpg`] }),
    });
    await cubit.getProductDetail(id);
  }
}

const ids = () => recentlyViewed.entries().map((product) => product.id);

describe('the products recently viewed on this phone', () => {
  it('are the products opened, newest first, one entry each, kept as the product answer gave them', async () => {
    await givenStoredPreferences(guest);
    const cubit = new CategoryCubit();
    // The list grows to 3, 2, 1; opening 2 again moves it to the front instead of adding a fourth
    // entry.
    await open(cubit, 1, 2, 3, 2);
    expect(ids()).toEqual([2, 3, 1]);
    expect(JSON.parse(prefs.getString('recently_viewed_guest') ?? '')[0]).toEqual({
      id: 2,
      image: 'http://shop.test/2.jpg',
      names: { en: 'Chair 2' },
    });
    expect(api.seen.map((request) => request.path)).toEqual([
      'product/1',
      'product/2',
      'product/3',
      'product/2',
    ]);
  });

  it('keep the last 12', async () => {
    await givenStoredPreferences(guest);
    // Products 1 to 14 are opened in turn, so with a cap of 12 the two oldest, 1 and 2, fall off
    // the end.
    await open(new CategoryCubit(), ...Array.from({ length: 14 }, (_, index) => index + 1));
    expect(ids()).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
  });

  it('show the title in the app’s language, the one received last until opened again in it', async () => {
    await givenStoredPreferences(guest);
    const cubit = new CategoryCubit();
    await open(cubit, 5);
    // Switching the language fetches nothing: the entry still has only its English title, which is
    // returned marked as English.
    await prefs.setString('lang', 'ar');
    const [before] = recentlyViewed.entries();
    expect(before && viewedProductName(before, 'ar')).toEqual({ text: 'Chair 5', language: 'en' });
    await open(cubit, 5);
    const [after] = recentlyViewed.entries();
    // The second opening adds the Arabic title beside the English one, because the names already
    // kept are carried over.
    expect(after && [viewedProductName(after, 'ar'), viewedProductName(after, 'en')]).toEqual([
      { text: 'كرسي 5', language: 'ar' },
      { text: 'Chair 5', language: 'en' },
    ]);
  });

  it('drop a product the shop answers 404 for, and keep it through other failures', async () => {
    await givenStoredPreferences(guest);
    const cubit = new CategoryCubit();
    await open(cubit, 1, 2);
    api.reply('GET', 'product/1', { status: 500, json: null });
    await cubit.getProductDetail(1);
    api.reply('GET', 'product/2', {
      status: 404,
      json: envelope(null, { code: 404, status: false, message: 'not found' }),
    });
    await cubit.getProductDetail(2);
    expect(ids()).toEqual([1]);
  });

  it('are the guest’s and the shopper’s apart; a new shopper finds none; a sign-out leaves none', async () => {
    await givenStoredPreferences(guest);
    const cubit = new CategoryCubit();
    await open(cubit, 1);
    // From `is_login` on, the shopper's key is read, so the guest's product 1 is out of sight but
    // still stored.
    await prefs.setString('token', 't0k');
    await prefs.setBool('is_login', true);
    resetShopperState();
    expect(ids()).toEqual([]);
    await open(cubit, 2);
    expect(ids()).toEqual([2]);

    // Another shopper's session is written on this phone.
    resetShopperState();
    expect(ids()).toEqual([]);
    // Without `is_login` the guest's key is read again, and its list has outlived both resets.
    await prefs.remove('is_login');
    expect(ids()).toEqual([1]);

    await prefs.setBool('is_login', true);
    await open(cubit, 3);
    await prefs.clear();
    resetShopperState();
    // The reset after the emptied store must write nothing back, so no key at all may remain.
    expect([ids(), prefs.keys]).toEqual([[], []]);
  });

  it('read a stored list at the edge: a row that no longer fits is left out, unreadable text is no list', async () => {
    const good = { id: 4, image: '', names: { ar: 'كرسي' } };
    await givenStoredPreferences({
      ...shopper,
      recently_viewed: JSON.stringify([good, { id: 'x' }, null]),
    });
    expect(recentlyViewed.entries()).toEqual([good]);
    await prefs.setString('recently_viewed', '{not json');
    expect(recentlyViewed.entries()).toEqual([]);
  });
});
