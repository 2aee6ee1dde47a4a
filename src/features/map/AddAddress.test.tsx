/*
 * Drives the add-address screen with a fake map, a fixed device position and a mocked API, from
 * the first pin to the posted address and the place search. openScreen builds the cubit and the
 * map provider, pushes the screen over an old checkout and hands both objects back for tests that
 * call or spy on them. Where a test expects a request, it sets the reply before the action that
 * sends it. The chosen area, the fake map and the navigator are shared by the whole module, so
 * they are reset after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildContext } from '../../core/bloc/BuildContext';
import { BuildContextProvider } from '../../core/bloc/hooks';
import { LocalizationScope } from '../../core/helper/LocalizationScope';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { fakeLocationService } from '../../core/platform/deviceLocation';
import { FakeMapView, fakeMap } from '../../core/platform/mapView/FakeMapView.fixture';
import { setMapView } from '../../core/platform/mapView/LazyMapView';
import { PlacesClient } from '../../core/platform/placesClient';
import { placemark } from '../../core/platform/reverseGeocoding.fixture';
import { MagicRouter } from '../../core/router/MagicRouter';
import { navigatorKey } from '../../core/router/navigatorKey';
import { RouteStackNavigator } from '../../core/router/RouteStackNavigator';
import { PhoneFrame } from '../../core/widgets/PhoneFrame';
import { AreasModel } from '../../data/model/AreasModel';
import { envelope, mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { standInFor } from '../../test/routeStack.fixture';
import { CheckOutCubit } from '../checkout/CheckOutCubit';
import { AddAddress } from './AddAddress';
import { MapProvider } from './MapProvider';
import { selectedAreaId, setSelectedAreaId } from './selectedAreaId';

// The fake view writes its state as text, such as "camera 24.69,46.68", which is how the tests
// read where the pin and the camera are.
beforeAll(() => setMapView(FakeMapView));
afterAll(() => setMapView(null));
// Its heading differs from the "old checkout" that openScreen starts on, so a test can tell a
// newly opened checkout from a mere return to the earlier one.
standInFor('checkout', () => <h1>new checkout</h1>);

const api = mockShopApi();

beforeAll(() => {
  // The drop-down's pointer handling and scrolling, which jsdom lacks.
  Element.prototype.hasPointerCapture = () => false;
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.scrollIntoView = () => {};
});

afterEach(() => {
  // The area is kept in a module variable that outlives the screen. Without this reset, Jeddah's 7
  // from one test would still be set in the next, and the test that confirms without an area would
  // no longer start without one.
  setSelectedAreaId(null);
  fakeMap.reset();
  navigatorKey.currentState = null;
});

/**
 * Built through AreasModel.fromJson, so the cubit holds what a parsed answer would give it.
 */
const areas = AreasModel.fromJson(
  envelope({
    areas: [
      { id: 1, title: 'Riyadh', flag: 'SA-01' },
      { id: 7, title: 'Jeddah', flag: 'SA-02' },
    ],
  }),
);

/**
 * 45 characters long, ten more than the screen shows: the cut at 35 ends inside "Road", at "King
 * Abdullah Financial District Ro".
 */
const longStreet = 'King Abdullah Financial District Road, Gate 4';

/** The screen pushed over a stand-in checkout, with the map placed and named `street`. */
async function openScreen({
  lang = 'en' as 'en' | 'ar',
  street = 'Olaya Street' as string | null,
  areasLoaded = true,
} = {}) {
  // Stored before the screen is built, because the posted address is later expected to carry this
  // token as "Bearer tok".
  await givenStoredPreferences({ lang, token: 'tok', is_login: true });
  await translationLoader.setLocale(lang);
  const cubit = new CheckOutCubit();
  // Putting the areas straight into the cubit spares a get-areas request, so api.seen lists only
  // what the test itself sets off. With areasLoaded false the model stays unset and the screen has
  // to wait for it.
  if (areasLoaded) cubit.areasModel = areas;
  // The places client points at the same mocked base address as the shop, so place searches also
  // land in api.seen, with "k" as their key.
  const map = new MapProvider({
    placesClient: new PlacesClient('k', testApiBase),
    locationService: fakeLocationService({ reading: { latitude: 24.69, longitude: 46.68 } }),
    // A null street means that geocoding finds no placemark at all, not a placemark with an empty
    // street.
    reverseGeocode: async () => (street === null ? [] : [placemark({ name: 'Al Olaya', street })]),
    loadMarkerIcon: async () => ({ url: 'pin.png', width: 48, height: 48 }),
  });
  // The provider is started as soon as it is created, and the start is not awaited; tests
  // therefore wait with findBy for the street or the camera text before they act.
  const context = new BuildContext()
    .provide(CheckOutCubit, { create: () => cubit })
    .provide(MapProvider, { create: () => map, onCreated: (m) => void m.start() });
  render(
    <LocalizationScope>
      <BuildContextProvider context={context}>
        <PhoneFrame>
          <RouteStackNavigator initialPage={<h1>old checkout</h1>} />
        </PhoneFrame>
      </BuildContextProvider>
    </LocalizationScope>,
  );
  // Pushes the screen as a second route over "old checkout", which gives the route count checked
  // after a successful add.
  act(() => void MagicRouter.navigateTo(<AddAddress />));
  return { cubit, map };
}

/**
 * Picks by the visible title; the Arabic tests pass the field's Arabic label, since the combobox
 * is found by its accessible name.
 */
async function chooseArea(name: string, label = 'Select Shipping area') {
  await userEvent.selectOptions(screen.getByRole('combobox', { name: label }), name);
}

describe('the add-address screen', () => {
  it('opens on the device position with the pin picture and shows the street found there', async () => {
    await openScreen();
    expect(await screen.findByText('marker 24.69,46.68 picture')).toBeInTheDocument();
    expect(screen.getByText('camera 24.69,46.68')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Map' })).toHaveAttribute('data-zoom', '18');
    expect(await screen.findByText('Olaya Street')).toBeInTheDocument();
    // Full opacity although no area is chosen yet: the button's look follows the address found,
    // and a missing area is reported only on a tap.
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveStyle({ opacity: '1' });
  });

  it.each(['en', 'ar'] as const)(
    '%s: a point with no address found for it cannot be confirmed, whatever area is chosen',
    async (lang) => {
      await openScreen({ lang, street: null });
      expect(await screen.findByText('camera 24.69,46.68')).toBeInTheDocument();
      // Passing undefined lets chooseArea fall back to its English label.
      await chooseArea('Riyadh', lang === 'en' ? undefined : 'اختر منطقة الشحن');
      const confirm = screen.getByRole('button', { name: lang === 'en' ? 'Confirm' : 'تأكيد' });
      // Riyadh is chosen by now, so the missing address alone keeps the button disabled.
      expect(confirm).toBeDisabled();
      expect(
        screen.getByText(lang === 'en' ? 'Add shipping address' : 'اضف عنوان الشحن'),
      ).toBeInTheDocument();
      await userEvent.click(confirm);
      expect(api.seen).toEqual([]);
    },
  );

  it('a confirm tap without an area shows "you must select city" and sends nothing', async () => {
    await openScreen({ lang: 'ar' });
    await screen.findByText('Olaya Street');
    await userEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    expect(await screen.findByText('يجب اختيار المدينة اولا')).toBeInTheDocument();
    // The area check comes before the request, so nothing reaches the API.
    expect(api.seen).toEqual([]);
  });

  it('shows a long street cut to 35 characters but sends it whole, then replaces itself with a new checkout once', async () => {
    const { cubit } = await openScreen({ street: longStreet });
    expect(await screen.findByText(longStreet.slice(0, 35))).toBeInTheDocument();
    await chooseArea('Jeddah');
    // The option is picked by title, but what is kept is its id: Jeddah gives 7, the area_id
    // expected in the body below.
    expect(selectedAreaId).toBe(7);

    // Both replies are set before the tap, because a successful add is followed by a fresh fetch
    // of the saved addresses.
    api.reply('POST', 'add-address', { json: envelope(null) });
    api.reply('GET', 'address', { json: envelope({ user_address: [] }) });
    // A spy without a replacement still runs the real method, so the GET is sent as well as
    // counted.
    const getUserAddress = vi.spyOn(cubit, 'getUserAddress');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));

    expect(await screen.findByRole('heading', { name: 'new checkout' })).toBeInTheDocument();
    // The new checkout can appear before the second request has been recorded, hence the wait.
    await waitFor(() => expect(api.seen).toHaveLength(2));
    expect(api.seen.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      {
        method: 'POST',
        path: 'add-address',
        body: { area_id: 7, address: longStreet, lat: 24.69, lon: 46.68 },
      },
      { method: 'GET', path: 'address', body: undefined },
    ]);
    expect(api.seen[0]?.headers.authorization).toBe('Bearer tok');
    expect(getUserAddress).toHaveBeenCalledTimes(1);
    // Two routes are the old checkout and the new one. A third would mean that the add-address
    // screen had stayed in the stack beneath.
    expect(navigatorKey.currentState?.routes).toHaveLength(2);
  });

  it('a fetch of saved addresses elsewhere does not move the screen', async () => {
    const { cubit } = await openScreen();
    await screen.findByText('Olaya Street');
    api.reply('GET', 'address', { json: envelope({ user_address: [] }) });
    // Calls the same method that runs after a successful add. The screen must leave because its
    // own add succeeded, not because addresses arrived in the shared cubit.
    await act(() => cubit.getUserAddress());
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'new checkout' })).not.toBeInTheDocument();
  });

  it('a failed add shows the error toast and stays; a double tap sends one request', async () => {
    await openScreen();
    await screen.findByText('Olaya Street');
    await chooseArea('Riyadh');
    api.reply('POST', 'add-address', { status: 500, json: envelope(null, { status: false }) });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // Both clicks fire with no await between them, so the second comes while the first request is
    // still unanswered. One entry in api.seen shows that it was ignored.
    act(() => {
      confirm.click();
      confirm.click();
    });
    expect(
      await screen.findByText('there is an error , please try again later'),
    ).toBeInTheDocument();
    expect(api.seen).toHaveLength(1);
    expect(screen.getByRole('region', { name: 'Map' })).toBeInTheDocument();
  });

  it("a refused add shows the shop's own words and keeps the chosen area and point", async () => {
    await openScreen();
    await screen.findByText('Olaya Street');
    await chooseArea('Riyadh');
    // Here the answer carries a message, and that text is shown in place of the general error of
    // the previous test.
    api.reply('POST', 'add-address', {
      status: 422,
      json: envelope(null, {
        status: false,
        message: 'lat: the address must be inside Saudi Arabia',
      }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(
      await screen.findByText('lat: the address must be inside Saudi Arabia'),
    ).toBeInTheDocument();
    // The area and the street must survive the refusal, so the shopper can correct one without
    // entering both again.
    expect(screen.getByRole('combobox', { name: 'Select Shipping area' })).toHaveDisplayValue(
      'Riyadh',
    );
    expect(screen.getByText('Olaya Street')).toBeInTheDocument();
  });

  it('the chosen area outlives the screen, though a new screen shows no choice', async () => {
    await openScreen();
    await screen.findByText('Olaya Street');
    await chooseArea('Jeddah');
    // Popping and pushing again makes a new AddAddress while the module variable stays as it was.
    act(() => MagicRouter.pop());
    act(() => void MagicRouter.navigateTo(<AddAddress />));
    const field = await screen.findByRole('combobox', { name: 'Select Shipping area' });
    // The closed field may keep its options out of the accessibility tree, so hidden: true is
    // needed to find the selected one.
    expect(within(field).getByRole('option', { selected: true, hidden: true })).toHaveTextContent(
      'Select Shipping area',
    );
    // The two differ on purpose: the field shows its prompt while the kept id is still 7.
    expect(selectedAreaId).toBe(7);
  });

  it('waits on a progress bar while the areas have never arrived', async () => {
    await openScreen({ areasLoaded: false });
    expect(screen.getByRole('progressbar', { name: 'Select Shipping area' })).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
  });

  it('after a failed areas request offers to ask again, and then the choice', async () => {
    api.reply('GET', 'get-areas', 'offline');
    const { cubit } = await openScreen({ areasLoaded: false });
    // The failed fetch is started on the cubit by the test itself; the screen hears of it through
    // the shared cubit and swaps the progress bar for Retry.
    await act(() => cubit.getAreas());
    expect(screen.queryByRole('progressbar', { name: 'Select Shipping area' })).toBeNull();
    // Replaces the offline reply before Retry is tapped, so the second request succeeds.
    api.reply('GET', 'get-areas', { json: envelope({ areas: [{ id: 7, title: 'Jeddah' }] }) });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await chooseArea('Jeddah');
    expect(selectedAreaId).toBe(7);
  });

  it('moving the map moves the pin to its centre', async () => {
    await openScreen();
    await screen.findByText('Olaya Street');
    // The fake map's button pans to 24.5,46.5, and the pin is expected at exactly that centre.
    await userEvent.click(screen.getByRole('button', { name: 'pan map' }));
    expect(screen.getByText('marker 24.5,46.5 picture')).toBeInTheDocument();
  });
});

describe('searching a place', () => {
  it('lists the results while text is typed, clears them with the text, and a tapped result moves the map there', async () => {
    await openScreen();
    await screen.findByText('Olaya Street');
    // One reply serves both searches that typing "ma" sends.
    api.reply('GET', 'maps/api/place/autocomplete/json', {
      json: { status: 'OK', predictions: [{ description: 'Al Malaz, Riyadh', place_id: 'malaz' }] },
    });
    const field = screen.getByRole('searchbox', { name: 'Search for a place' });
    await userEvent.type(field, 'ma');
    const results = await screen.findByRole('list', { name: 'Places found' });
    // Each keystroke sends its own search with the text so far: first "m", then "ma".
    expect(api.seen.map((r) => r.path)).toEqual([
      'maps/api/place/autocomplete/json?input=m&key=k',
      'maps/api/place/autocomplete/json?input=ma&key=k',
    ]);

    await userEvent.clear(field);
    expect(screen.queryByRole('list', { name: 'Places found' })).not.toBeInTheDocument();

    // The list was removed with the text, so it has to be brought back before a result can be
    // tapped.
    await userEvent.type(field, 'm');
    // A prediction carries only a description and a place_id. The coordinates come from this
    // second request, sent when the result is tapped.
    api.reply('GET', 'maps/api/place/details/json', {
      json: { result: { geometry: { location: { lat: 24.66, lng: 46.73 } } } },
    });
    await userEvent.click(
      await within(await screen.findByRole('list', { name: 'Places found' })).findByRole('button', {
        name: 'Al Malaz, Riyadh',
      }),
    );
    // The whole list of moves is compared, so a second camera move for the same tap would fail
    // here.
    await waitFor(() => expect(fakeMap.cameraMoves).toEqual([{ lat: 24.66, lng: 46.73 }]));
    expect(screen.getByText('marker 24.66,46.73 picture')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Places found' })).not.toBeInTheDocument();
    expect(api.seen.at(-1)?.path).toBe('maps/api/place/details/json?key=k&place_id=malaz');
    // This is the node of the first list, held since before the text was cleared.
    expect(results).not.toBeInTheDocument();
  });

  it.each([
    { lang: 'en' as const, text: 'No places found', search: 'Search for a place' },
    { lang: 'ar' as const, text: 'لم يتم العثور على أماكن', search: 'ابحث عن مكان' },
  ])('$lang: a search that finds nothing says "$text"', async ({ lang, text, search }) => {
    await openScreen({ lang });
    await screen.findByText('Olaya Street');
    api.reply('GET', 'maps/api/place/autocomplete/json', {
      json: { status: 'ZERO_RESULTS', predictions: [] },
    });
    await userEvent.type(screen.getByRole('searchbox', { name: search }), 'q');
    // The status role lets a screen reader announce the message without moving the focus out of
    // the search field.
    expect(await screen.findByText(text)).toHaveAttribute('role', 'status');
    expect(
      screen.queryByRole('list', { name: /Places found|الأماكن المقترحة/ }),
    ).not.toBeInTheDocument();
  });

  it('a failed search is not "nothing found": it offers a retry that lists the places', async () => {
    await openScreen();
    await screen.findByText('Olaya Street');
    // A request that fails outright, unlike ZERO_RESULTS, which is an answer with nothing in it;
    // the two must lead to different messages.
    api.reply('GET', 'maps/api/place/autocomplete/json', 'offline');
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search for a place' }), 'ma');
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByText('No places found')).not.toBeInTheDocument();
    api.reply('GET', 'maps/api/place/autocomplete/json', {
      json: { status: 'OK', predictions: [{ description: 'Al Malaz, Riyadh', place_id: 'malaz' }] },
    });
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: 'Al Malaz, Riyadh' })).toBeInTheDocument();
    // Retry repeats the text still in the field, "ma", without anything being typed again.
    expect(api.seen.at(-1)?.path).toBe('maps/api/place/autocomplete/json?input=ma&key=k');
  });

  it.each([
    { lang: 'en' as const, searching: 'Searching…', nothing: 'No places found' },
    { lang: 'ar' as const, searching: 'جارٍ البحث…', nothing: 'لم يتم العثور على أماكن' },
  ])(
    '$lang: a slow search says "$searching" until its answer, then what it found',
    async ({ lang, searching, nothing }) => {
      await openScreen({ lang });
      await screen.findByText('Olaya Street');
      // hold keeps the answer back until release is called, so the searching text can be seen
      // before the result replaces it.
      const answer = api.hold('GET', 'maps/api/place/autocomplete/json');
      await userEvent.type(
        screen.getByRole('searchbox', { name: /Search for a place|ابحث عن مكان/ }),
        'zz',
      );
      expect(await screen.findByText(searching)).toBeInTheDocument();
      act(() => answer.release({ json: { status: 'ZERO_RESULTS', predictions: [] } }));
      expect(await screen.findByText(nothing)).toBeInTheDocument();
      expect(screen.queryByText(searching)).toBeNull();
    },
  );

  it('the field stays read-only until the first position is known', async () => {
    await givenStoredPreferences({ lang: 'en' });
    await translationLoader.setLocale('en');
    // Built by hand because openScreen would start the provider. Here there is no onCreated, so
    // start is not called and no first position arrives.
    const map = new MapProvider({
      placesClient: new PlacesClient('k', testApiBase),
      locationService: fakeLocationService(),
      reverseGeocode: async () => [],
      // A promise that never settles, so the marker picture stays pending for the whole test.
      loadMarkerIcon: () => new Promise(() => {}),
    });
    const context = new BuildContext()
      .provide(CheckOutCubit, { create: () => new CheckOutCubit() })
      .provide(MapProvider, { create: () => map });
    render(
      <LocalizationScope>
        <BuildContextProvider context={context}>
          <AddAddress />
        </BuildContextProvider>
      </LocalizationScope>,
    );
    expect(screen.getByRole('searchbox', { name: 'Search for a place' })).toHaveAttribute(
      'readonly',
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByText('Add shipping address')).toBeInTheDocument();
    // The faded counterpart of the opacity 1 expected once a street has been found.
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveStyle({ opacity: '0.3' });
  });
});
