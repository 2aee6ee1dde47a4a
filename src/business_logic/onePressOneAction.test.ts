/*
 * Checks that a write pressed twice in quick succession reaches the shop once. Each row of the
 * table names a path and builds a controller with the press to repeat; the shared test keeps the
 * first answer open, presses again, then releases the answer and presses a third time to show that
 * the block is lifted.
 */
import { describe, expect, it } from 'vitest';
import { translationLoader } from '../core/helper/TranslationLoader';
import { AuthCubit } from '../features/auth/AuthCubit';
import { userAnswer } from '../features/auth/auth.fixture';
import { CheckOutCubit } from '../features/checkout/CheckOutCubit';
import { envelope, mockShopApi } from '../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../test/prefs.fixture';
import { CartCubit } from './cart/CartCubit';
import { CartRequestStates } from './cart/CartRequestStates';
import { addedToFavouritesMessage, HomeCubitCubit } from './home/HomeCubitCubit';

const api = mockShopApi();

const writes = [
  {
    what: 'add to cart',
    path: 'add_to_cart',
    // Runs inside the test, after preferences and locale are in place. The controller is built
    // once and the returned press reuses it, as repeated taps on one screen do.
    tap: () => {
      const cart = new CartCubit();
      return () => cart.addtocart(5, 2);
    },
  },
  {
    what: 'a quantity step',
    path: 'control_cart_item',
    tap: () => {
      const cart = new CartCubit();
      return () => cart.cartUpdate(1, CartRequestStates.PLUS);
    },
  },
  {
    what: 'a heart',
    path: 'user/add_to_fav',
    tap: () => {
      const home = new HomeCubitCubit();
      return () => home.addtoFavourites(5);
    },
  },
  {
    what: 'a refund',
    path: 'orders/41',
    tap: () => {
      const checkout = new CheckOutCubit();
      return () => checkout.refundOrder('41');
    },
  },
  {
    what: 'the profile save',
    path: 'edit/profile',
    tap: () => {
      const auth = new AuthCubit();
      return () => auth.editProfile('sara@homeshop.test', 'Sara', '0551234567');
    },
  },
];

describe('one press, one action', () => {
  it.each(writes)(
    '$what tapped twice during a held answer sends one request, and a tap after the answer sends again',
    async ({ path, tap }) => {
      await givenStoredPreferences({ lang: 'en', token: 'tok-1', is_login: true });
      await translationLoader.setLocale('en');
      api.replyToAll({ json: userAnswer() });
      const answer = api.hold('POST', path);
      const press = tap();
      const first = press();
      // The first request must be out before the second press, or the two would not overlap as the
      // test intends.
      await answer.sent;
      // Awaited while the first answer is still held: a press that waited for that answer would
      // hang here, because the release comes later.
      await press();
      answer.release({
        json: envelope({ total: '240' }, { message: addedToFavouritesMessage }),
      });
      await first;
      expect(answer.asked()).toBe(1);
      await press();
      expect(answer.asked()).toBe(2);
    },
  );
});
