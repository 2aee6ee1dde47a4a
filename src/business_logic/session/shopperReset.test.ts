/*
 * Checks that ending or replacing a session empties every place where a shopper's data is held. A
 * fixture fills the controllers, the module-level values and the stored choices for shopper A, and
 * one reader gathers what is left of them into a plain object. Each test then ends the session in
 * its own way and compares that object with the empty picture. The fixture itself is checked too,
 * since a reset of empty holders would prove nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { fakeLocationService } from '../../core/platform/deviceLocation';
import { PlacesClient } from '../../core/platform/placesClient';
import { placemark } from '../../core/platform/reverseGeocoding.fixture';
import { UserModel } from '../../data/model/UserModel';
import { AuthCubit } from '../../features/auth/AuthCubit';
import { userAnswer } from '../../features/auth/auth.fixture';
import { cartAnswer, cartLine } from '../../features/cart/cart.fixture';
import { CheckOutCubit } from '../../features/checkout/CheckOutCubit';
import { MapProvider } from '../../features/map/MapProvider';
import { defaultPosition } from '../../features/map/mapPosition';
import { orderRow, ordersAnswer } from '../../features/orders/orders.fixture';
import { envelope, mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { CartCubit } from '../cart/CartCubit';
import { selectAddress, selectedAddressIndex } from '../checkout/checkoutSelections';
import { HomeCubitCubit } from '../home/HomeCubitCubit';
import { SocialCubit } from '../social/SocialCubit';
import { currentUser, setCurrentUser } from './currentUser';
import { registerShopperReset, resetShopperState } from './shopperReset';

const api = mockShopApi();

describe('the shopper reset registry', () => {
  it('calls every reset registered, and no longer one taken out', async () => {
    await givenStoredPreferences();
    const kept = vi.fn();
    const removed = vi.fn();
    registerShopperReset(kept);
    // Registers and at once calls the returned way out, so this reset must not be run.
    registerShopperReset(removed)();
    resetShopperState();
    expect([kept.mock.calls.length, removed.mock.calls.length]).toEqual([1, 0]);
  });
});

/**
 * Serves twice: its entries are put in the store, and its keys are what the reader later looks
 * for. The amounts agree with each other: 350 less the coupon's 35 leaves 315.
 */
const choices = {
  shipping: 30,
  address_id: 9,
  payment_type: 0,
  total: 350,
  coupon: 'WELCOME10',
  coupon_value: '35',
  coupon_total: '315',
};

/** Shopper A's phone: every controller holding A's cart, addresses, orders, hearts and profile. */
async function givenShopperAHeld() {
  const store = await givenStoredPreferences({
    lang: 'en',
    token: 'tok-a',
    is_login: true,
    user_name: 'Sara',
    ...choices,
  });
  // The controllers exist before any session ends, because a holder is reached only if it
  // registered its reset when it was made.
  const cart = new CartCubit();
  const checkout = new CheckOutCubit();
  const home = new HomeCubitCubit();
  const auth = new AuthCubit();
  const social = new SocialCubit();
  const map = new MapProvider({
    placesClient: new PlacesClient('k', testApiBase),
    locationService: fakeLocationService(),
    reverseGeocode: async () => [placemark({ street: 'Sara Street 4' })],
    loadMarkerIcon: async () => ({ url: 'pin.png', width: 48, height: 48 }),
  });
  // The point is moved first, so that the address text looked up next belongs to it and both
  // differ from the map's defaults.
  map.updateLat({ lat: 24.69, lng: 46.68 });
  await map.info();
  api.reply('GET', 'cart', cartAnswer('350', cartLine(1, 'Velvet sofa', '1', 350)));
  api.reply('GET', 'address', {
    json: envelope({ user_address: [{ id: 9, address: 'King Fahd Road 12', area_id: 1 }] }),
  });
  api.reply('GET', 'orders', ordersAnswer([orderRow(41)]));
  api.reply('GET', 'user/favourites', {
    json: envelope({ products: [{ id: 5, price: '99', title: 'Lamp', image: 'x.jpg' }] }),
  });
  // The loads can run side by side because each reply is scripted for its own path.
  await Promise.all([
    cart.getcart(),
    checkout.getUserAddress(),
    checkout.getOrders(),
    home.getFavourites(),
  ]);
  // The profile is set by hand: a real sign-in would run the reset and empty what was just loaded.
  auth.userModel = UserModel.fromJson(userAnswer({ name: 'Sara' }));
  setCurrentUser(auth.userModel);
  social.socialEmail = 'sara@homeshop.test';
  selectAddress(0, undefined);
  // Forgets the loading requests, so that the first entry a test sees is the one it caused itself.
  api.seen.length = 0;
  return { store, cart, checkout, home, auth, social, map };
}

type Held = Awaited<ReturnType<typeof givenShopperAHeld>>;

/** What of shopper A is still held anywhere. */
function leftOfShopperA({ store, cart, checkout, home, auth, social, map }: Held) {
  // The imported user and address index are live bindings, so each call reads their present
  // values. The favourites list joins the model with the ids marked: `[model, 5]` while held,
  // `[undefined]` once both are empty.
  return {
    mapPoint: [map.target, map.addressText],
    cart: cart.cartModel,
    addresses: checkout.userAddressModel,
    orders: checkout.orderModel,
    favourites: [home.favouriteModel, ...home.favourites.keys()],
    profile: [auth.userModel?.body?.user?.name, currentUser, social.socialEmail],
    chosenAddress: selectedAddressIndex,
    storedChoices: Object.keys(choices).filter((key) => store.containsKey(key)),
  };
}

const nothingLeft = {
  mapPoint: [defaultPosition, undefined],
  cart: undefined,
  addresses: undefined,
  orders: undefined,
  favourites: [undefined],
  profile: [undefined, null, undefined],
  chosenAddress: null,
  storedChoices: [],
};

describe('nothing of one shopper reaches the next on the same phone', () => {
  it('shopper A is really held before each end below', async () => {
    const held = await givenShopperAHeld();
    expect(leftOfShopperA(held)).toMatchObject({
      mapPoint: [{ lat: 24.69, lng: 46.68 }, 'Sara Street 4'],
      cart: expect.anything(),
      addresses: expect.anything(),
      orders: expect.anything(),
      favourites: [expect.anything(), 5],
      chosenAddress: 0,
      storedChoices: Object.keys(choices),
    });
  });

  it('sign-out drops it at once, while the answer is still on its way', async () => {
    const held = await givenShopperAHeld();
    const logout = api.hold('POST', 'logout');
    // Not awaited: the next line runs before any answer could arrive, which proves that the
    // clearing does not depend on the shop.
    held.auth.SignOut();
    expect(leftOfShopperA(held)).toEqual(nothingLeft);
    await logout.sent;
    // The request still went with A's token: the shop ends A's session, not a guest's.
    expect(api.seen[0]?.headers.authorization).toBe('Bearer tok-a');
    logout.release('offline');
  });

  it('account deletion drops it', async () => {
    const held = await givenShopperAHeld();
    api.reply('POST', 'delete_acc', { json: envelope({}, { message: 'deleted' }) });
    held.auth.deleteAccount();
    // Deletion is started without a promise to await, so the state is polled until it is empty.
    await vi.waitFor(() => expect(leftOfShopperA(held)).toEqual(nothingLeft));
  });

  it.each([
    {
      how: 'e-mail sign-in',
      path: 'login',
      signIn: ({ auth }: Held) => auth.LoginUser('b@x', 'pw'),
    },
    {
      how: 'registration',
      path: 'register',
      signIn: ({ auth }: Held) => auth.RegisterUser('Badr', '0551', 'b@x', 'pw'),
    },
    {
      how: 'social sign-in',
      path: 'login_social',
      // Takes no arguments: it posts whatever identity the controller holds, and the scripted
      // answer alone makes the new session Badr's.
      signIn: ({ social }: Held) => social.socialLoginApi(),
    },
  ])('another shopper signing in ($how) finds none of it', async ({ path, signIn }) => {
    await translationLoader.setLocale('en');
    const held = await givenShopperAHeld();
    api.reply('POST', path, { json: userAnswer({ accessToken: 'tok-b', name: 'Badr' }) });
    void signIn(held);
    // The new token marks the end of the wait. In the social flow it is written after the reset,
    // so seeing it means the old data has already been dropped.
    await vi.waitFor(() => expect(held.store.get('token')).toBe('tok-b'));
    // The profile is set apart because the new shopper rightly fills it again; it only must not
    // hold the old name. The rest must be as empty as after a sign-out.
    const { profile, ...left } = leftOfShopperA(held);
    const { profile: _, ...none } = nothingLeft;
    expect(left).toEqual(none);
    expect(profile).not.toContain('Sara');
  });
});
