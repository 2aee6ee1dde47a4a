/*
 * Runs the showrooms screen inside a real app context against a mocked shop API, from the menu
 * entry to the list, the area choice and the single showroom blocks. Each test prepares its
 * answers, opens the screen through openFromMenu and then reads what is on the page. The full list
 * comes from "showrooms" and an area's list from "showrooms/area/<id>", so the recorded paths tell
 * which one was asked for. Language, navigator and location service are global, so they are set or
 * reset around each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppContext } from '../../../appContext';
import { HomeCubitCubit } from '../../../business_logic/home/HomeCubitCubit';
import {
  areaAnswer,
  jeddah,
  riyadh,
  roomsAnswer,
  showroomJson,
} from '../../../business_logic/home/rooms.fixture';
import type { BuildContext } from '../../../core/bloc/BuildContext';
import { fakeLocationService } from '../../../core/platform/deviceLocation';
import { navigatorKey } from '../../../core/router/navigatorKey';
import { envelope, mockShopApi } from '../../../test/mockShopApi.fixture';
import { showAsPage } from '../../../test/routeStack.fixture';
import { CheckOutCubit } from '../../checkout/CheckOutCubit';
import { givenLanguage } from '../../home/home.fixture';
import type { ExhibtionMapLocationProps } from './ExhibtionMapLocation';
import { LazyExhibitionsScreen } from './LazyExhibitionsScreen';
import { LazyExhibtionMapLocation } from './LazyExhibtionMapLocation';
import { openExhibitions } from './openExhibitions';
import { setShowroomLocationService } from './showroomLocation';

const api = mockShopApi();
/**
 * The checkout controller loads its own areas from "get-areas", apart from the areas that come
 * with the showrooms.
 */
const areasOfCheckout = envelope({ areas: [riyadh, jeddah] });

function MenuPage() {
  return <p>menu</p>;
}

let context: BuildContext;

// The "get-areas" answer is in place before any page is shown, since the checkout controller asks
// for it when first created. Every test gets a new context, so no cubit carries over a list or a
// chosen area.
beforeEach(async () => {
  await givenLanguage('en');
  context = createAppContext();
  api.reply('GET', 'get-areas', { json: areasOfCheckout });
  showAsPage(<MenuPage />, context);
});

// Both values live at module level and would otherwise leak into the next test.
afterEach(() => {
  navigatorKey.currentState = null;
  setShowroomLocationService(null);
});

/** What the account menu's entry does, then the screen as it comes up. */
async function openFromMenu() {
  // Opening happens inside act so its updates are flushed; the heading is then awaited because the
  // screen is loaded lazily.
  await act(async () => openExhibitions(context));
  await screen.findByRole('heading', { level: 2 });
}

/**
 * A function, not a stored element, so each use finds the drop-down as it is currently rendered.
 */
const areaChoice = () => screen.getByRole('combobox', { name: 'Show gallery from' });
/** The fixtures' addresses, in the order the shown blocks hold them. */
const addresses = ['King Fahd Road', 'Prince Sultan Street', 'Olaya Street', 'Tahlia Street'];
/**
 * Reduces each list item to the first known address in its text, in screen order, so one
 * comparison checks both content and order. An item with none of the four addresses gives
 * undefined and fails the comparison instead of going unnoticed.
 */
const shownAddresses = () =>
  screen
    .queryAllByRole('listitem')
    .map((item) => addresses.find((address) => item.textContent?.includes(address)));
const pageTypes = () => navigatorKey.currentState?.routes.map((route) => route.page.type);
/**
 * Matches the whole path, so counting "showrooms" leaves out "showrooms/area/1".
 */
const ofPath = (path: string) => api.seen.filter((request) => request.path === path);

async function choose(title: string) {
  await userEvent.selectOptions(areaChoice(), title);
}

describe('opening the showrooms', () => {
  it('shows a bar and a spinner until the list arrives, then the areas and every showroom', async () => {
    // Held before opening, so the loading view can be checked for as long as needed.
    const answer = api.hold('GET', 'showrooms');
    await openFromMenu();
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
    // One belongs to the area drop-down and one to the list; both carry the same label.
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(2);

    await act(async () => answer.release({ json: roomsAnswer() }));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(areaChoice()).toHaveDisplayValue('All area');
    // The hint is not an item: no choice brings the full list back.
    const items = within(areaChoice()).getAllByRole('option');
    expect(items.map((item) => item.textContent)).toEqual(['Riyadh', 'Jeddah']);
    expect(shownAddresses()).toEqual(['King Fahd Road', 'Prince Sultan Street']);
  });

  it('an empty list says so', async () => {
    api.reply('GET', 'showrooms', { json: roomsAnswer([]) });
    await openFromMenu();
    expect(await screen.findByText('no rooms yet')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
  });

  // The third row is a successful answer whose body has neither list under its expected name. It
  // must count as a failure, unlike the present but empty list in the test above.
  it.each([
    { name: 'a 500', answer: { status: 500, text: 'down' } },
    { name: 'no body', answer: { json: { code: 200, status: true, message: '' } } },
    { name: 'renamed lists', answer: { json: envelope({ regions: [], rooms: [] }) } },
  ])(
    'a first load with $name offers a retry, never "no rooms yet", and Retry loads the list',
    async ({ answer }) => {
      api.reply('GET', 'showrooms', answer);
      await openFromMenu();
      await screen.findByRole('alert');
      expect(screen.queryByText('no rooms yet')).not.toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      // The good answer must replace the bad one before Retry is pressed, or the second request
      // would fail the same way.
      api.reply('GET', 'showrooms', { json: roomsAnswer() });
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('combobox')).toBeInTheDocument();
      expect(shownAddresses()).toEqual(['King Fahd Road', 'Prince Sultan Street']);
    },
  );

  it('a list kept in English, asked for again in Arabic offline, says it is still in English', async () => {
    api.reply('GET', 'showrooms', { json: roomsAnswer() });
    await openFromMenu();
    await screen.findByRole('combobox');
    // The list is already on screen in English here. The language changes first and the connection
    // goes second, so the new request is the one that fails and the English list is all there is
    // to show.
    await act(() => givenLanguage('ar'));
    api.reply('GET', 'showrooms', 'offline');
    const home = HomeCubitCubit.get(context);
    await act(() => home.getRooms());
    expect(screen.getByRole('status')).toHaveTextContent('معروض بالإنجليزية حتى يعود الاتصال');
    expect(shownAddresses()).toEqual(['King Fahd Road', 'Prince Sultan Street']);
  });

  it('the checkout areas loading as the screen opens leave the full list in place', async () => {
    // Held so that the areas arrive after the full list is on screen, which is the moment they
    // could wrongly replace it.
    const areas = api.hold('GET', 'get-areas');
    api.reply('GET', 'showrooms', { json: roomsAnswer() });
    await openFromMenu();
    await screen.findByRole('combobox');
    await act(async () => areas.release({ json: areasOfCheckout }));
    // Proves that the areas really were processed; without this the list could look unchanged only
    // because nothing had happened yet.
    expect(CheckOutCubit.get(context).state.constructor.name).toBe('GetAreasSuccessState');
    expect(shownAddresses()).toEqual(['King Fahd Road', 'Prince Sultan Street']);
    expect(ofPath('showrooms/area/1')).toEqual([]);
  });
});

describe('choosing an area', () => {
  // Both addresses are absent from the default full list, so seeing one proves that the area's
  // answer is on screen.
  const riyadhRooms = areaAnswer([showroomJson({ address: 'Olaya Street' })]);
  const jeddahRooms = areaAnswer([showroomJson({ id: 2, address: 'Tahlia Street' })]);

  // Runs after the file-wide setup, so each test here starts with the full list loaded and no area
  // chosen.
  beforeEach(async () => {
    api.reply('GET', 'showrooms', { json: roomsAnswer() });
    await openFromMenu();
    await screen.findByRole('combobox');
  });

  it('shows a spinner while the area loads, then its showrooms; another area replaces them', async () => {
    const answer = api.hold('POST', 'showrooms/area/1');
    await choose('Riyadh');
    // Waits until the request has gone out, so the checks below see the loading phase and not the
    // moment before it.
    await answer.sent;
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).not.toBeInTheDocument();
    await act(async () => answer.release({ json: riyadhRooms }));
    expect(areaChoice()).toHaveDisplayValue('Riyadh');
    expect(shownAddresses()).toEqual(['Olaya Street']);

    api.reply('POST', 'showrooms/area/2', { json: jeddahRooms });
    // No return to a neutral choice in between: the second area directly replaces the first.
    await choose('Jeddah');
    await screen.findByText('Tahlia Street');
    expect(shownAddresses()).toEqual(['Tahlia Street']);
    expect(
      within(areaChoice()).queryByRole('option', { name: 'All area' }),
    ).not.toBeInTheDocument();
  });

  it('a failed request for another area says so, not with the last area’s showrooms, and Retry asks again', async () => {
    api.reply('POST', 'showrooms/area/1', { json: riyadhRooms });
    await choose('Riyadh');
    await screen.findByText('Olaya Street');
    // Riyadh's showrooms are still held from the first answer at this point, which is what makes
    // showing them under Jeddah possible.
    api.reply('POST', 'showrooms/area/2', { status: 401, json: envelope(null, { status: false }) });
    await choose('Jeddah');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Could not load the showrooms of this area',
    );
    expect(shownAddresses()).toEqual([]);
    expect(areaChoice()).toHaveDisplayValue('Jeddah');

    api.reply('POST', 'showrooms/area/2', { json: jeddahRooms });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Tahlia Street');
    expect(shownAddresses()).toEqual(['Tahlia Street']);
    // The refused request and the one made by Retry, both for the chosen area.
    expect(ofPath('showrooms/area/2')).toHaveLength(2);
  });

  it('an area without showrooms says so', async () => {
    api.reply('POST', 'showrooms/area/2', { json: areaAnswer([]) });
    await choose('Jeddah');
    expect(await screen.findByText('no rooms yet')).toBeInTheDocument();
  });

  it('a pull-to-refresh reloads the list but keeps the area result', async () => {
    api.reply('POST', 'showrooms/area/1', { json: riyadhRooms });
    await choose('Riyadh');
    await screen.findByText('Olaya Street');
    expect(ofPath('showrooms')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // An empty async act lets pending promises and their renders settle before counting.
    await act(async () => {});
    // One request from opening and one from Refresh; the area's own request has a longer path and
    // is not counted.
    expect(ofPath('showrooms')).toHaveLength(2);
    expect(shownAddresses()).toEqual(['Olaya Street']);
    expect(areaChoice()).toHaveDisplayValue('Riyadh');
  });

  it('going back and opening the entry again shows the full list with the hint', async () => {
    api.reply('POST', 'showrooms/area/1', { json: riyadhRooms });
    await choose('Riyadh');
    await screen.findByText('Olaya Street');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pageTypes()).toEqual([MenuPage]);
    // The same context is used again, so this checks that opening from the menu resets an area
    // choice the cubits have already seen.
    await openFromMenu();
    expect(areaChoice()).toHaveDisplayValue('All area');
    expect(shownAddresses()).toEqual(['King Fahd Road', 'Prince Sultan Street']);
  });
});

describe('a showroom block', () => {
  // A date that is absent is printed as the word null after its label. Spaces and line breaks in
  // the expected strings are part of the check.
  it.each([
    {
      lang: 'en' as const,
      room: showroomJson(),
      dates: 'start date :   2025-01-01 \nend date :   2026-12-31',
    },
    {
      lang: 'en' as const,
      room: showroomJson({ end_date: undefined }),
      dates: 'start date :   2025-01-01 \nend date :   null',
    },
    {
      lang: 'ar' as const,
      room: showroomJson({ start_date: undefined }),
      dates: 'يبدء من يوم :  null \nتاريخ الانتهاء :  2026-12-31',
    },
  ])('in $lang shows both date labels: "$dates"', async ({ lang, room, dates }) => {
    await givenLanguage(lang);
    api.reply('GET', 'showrooms', { json: roomsAnswer([room]) });
    await openFromMenu();
    const block = await screen.findByRole('listitem');
    // textContent joins neighbouring elements without a separator, so the address and the dates
    // are expected back to back.
    expect(block.textContent).toContain(`${room.address}${dates}`);
    expect(within(block).getByText('Riyadh')).toBeInTheDocument();
  });

  it("a tap opens the map with the showroom's coordinates and address", async () => {
    api.reply('GET', 'showrooms', { json: roomsAnswer([showroomJson()]) });
    await openFromMenu();
    await userEvent.click(await screen.findByRole('button', { name: /King Fahd Road/ }));
    const top = navigatorKey.currentState?.routes.at(-1)?.page;
    // Compared with the lazy wrapper, as that is the component placed on the route.
    expect(top?.type).toBe(LazyExhibtionMapLocation);
    expect((top?.props as ExhibtionMapLocationProps | undefined)?.showroom).toMatchObject({
      lat: '24.6948',
      lng: '46.6851',
      address: 'King Fahd Road',
    });
  });

  // Each row takes away one of the three values the map needs; losing any one must turn the block
  // into plain text.
  it.each(['lat', 'lng', 'address'])(
    'without "%s" is not a control and opens nothing',
    async (key) => {
      api.reply('GET', 'showrooms', { json: roomsAnswer([showroomJson({ [key]: undefined })]) });
      await openFromMenu();
      const block = await screen.findByRole('listitem');
      expect(within(block).queryByRole('button')).not.toBeInTheDocument();
      // Clicks the text itself, to show that a tap does nothing even where the control would have
      // been. The stack must still hold just the menu and the list.
      await userEvent.click(within(block).getByText('Riyadh'));
      expect(pageTypes()).toEqual([MenuPage, LazyExhibitionsScreen]);
    },
  );
});

describe('reaching a showroom', () => {
  /** Lines and controls of the only block, as a shopper reads them. */
  async function shownBlock(room: Record<string, unknown>, lang: 'en' | 'ar' = 'en') {
    await givenLanguage(lang);
    // The given fields are laid over the fixture's showroom, so a test names only what it changes.
    api.reply('GET', 'showrooms', { json: roomsAnswer([showroomJson(room)]) });
    await openFromMenu();
    const block = await screen.findByRole('listitem');
    // Each link becomes its text, href and target. An absent attribute reads as null, which is why
    // the call links expect null as their target.
    return {
      text: block.textContent,
      links: within(block)
        .queryAllByRole('link')
        .map((link) => [link.textContent, link.getAttribute('href'), link.getAttribute('target')]),
    };
  }

  // %3B is an encoded semicolon and %2C a comma, so the route is an empty start followed by the
  // showroom's latitude and longitude.
  const directions = 'https://www.openstreetmap.org/directions?route=%3B24.6948%2C46.6851';

  // Traced values: '23:00:00' is shown as 23:00, without seconds. In Arabic the clock has twelve
  // hours, so '00:00' becomes 12:00 ص and '12:15' becomes 12:15 م. The call link drops spaces and
  // hyphens but keeps a leading plus, while its visible text stays as the shop wrote it.
  it.each([
    {
      lang: 'en' as const,
      room: { start_hour: '09:30', end_hour: '23:00:00', phone: '+966 11 465-0000' },
      hours: 'Open 09:30–23:00',
      links: [
        ['Directions', directions, '_blank'],
        ['Call +966 11 465-0000', 'tel:+966114650000', null],
      ],
    },
    {
      lang: 'ar' as const,
      room: { start_hour: '00:00', end_hour: '12:15', phone: '0114650000' },
      hours: 'مفتوح من 12:00 ص إلى 12:15 م',
      links: [
        ['الاتجاهات', directions, '_blank'],
        ['اتصال 0114650000', 'tel:0114650000', null],
      ],
    },
  ])('in $lang shows "$hours", directions and a call', async ({ lang, room, hours, links }) => {
    const shown = await shownBlock(room, lang);
    // The pattern also fixes the order: the hours follow the end date directly and the directions
    // link follows the hours.
    expect(shown.text).toMatch(new RegExp(`2026-12-31${hours}(Directions|الاتجاهات)`));
    expect(shown.links).toEqual(links);
  });

  // links counts what is left: directions and call make 2. '25:00' is no valid hour, so the hours
  // go but both links stay; a latitude of 'north' removes only the directions; a phone of two
  // spaces counts as none. Rows without an hours flag default to false.
  it.each([
    { missing: 'hours', room: { start_hour: null, end_hour: '22:00', phone: '011' }, links: 2 },
    { missing: 'readable hours', room: { end_hour: '25:00', phone: '011' }, links: 2 },
    { missing: 'phone', room: { end_hour: '22:00', phone: null }, links: 1, hours: true },
    {
      missing: 'point',
      room: { end_hour: '22:00', phone: '011', lat: 'north' },
      links: 1,
      hours: true,
    },
    { missing: 'everything', room: { start_hour: null, phone: '  ', lng: null }, links: 0 },
  ])('without $missing leaves that out, never "null"', async ({ room, links, hours = false }) => {
    const shown = await shownBlock(room);
    expect(shown.links).toHaveLength(links);
    // Only the text after the end date label is searched, because the start date above it may
    // itself read null.
    expect(shown.text?.split('end date')[1]).not.toContain('null');
    // Rows that give just the end hour still expect 10:00, the start hour of the fixture's
    // showroom.
    expect(shown.text?.includes('Open 10:00–22:00')).toBe(hours);
  });

  // About 0.036° of latitude and 0.043° of longitude from the Jeddah showroom below, roughly 3.9
  // km north and 4.4 km east, which gives the 5.9 km expected. The Riyadh one lies about 839 km
  // away, shown without decimals.
  const nearJeddah = { latitude: 21.6, longitude: 39.2 };

  it.each([
    { lang: 'en' as const, near: '5.9 km away', far: '839 km away' },
    { lang: 'ar' as const, near: 'على بعد 5.9 كم', far: 'على بعد 839 كم' },
  ])('in $lang with location allowed, lists the nearest first: "$near"', async (words) => {
    await givenLanguage(words.lang);
    setShowroomLocationService(fakeLocationService({ reading: nearJeddah }));
    const jeddahRoom = showroomJson({
      id: 2,
      address: 'Prince Sultan Street',
      lat: '21.5645',
      lng: '39.1573',
    });
    const unplaced = showroomJson({ id: 3, address: 'Olaya Street', lat: null });
    // Sent in nearly the reverse of the expected order: unplaced, Riyadh, Jeddah. The result can
    // therefore only come from sorting, with the showroom that has no latitude put last.
    api.reply('GET', 'showrooms', { json: roomsAnswer([unplaced, showroomJson(), jeddahRoom]) });
    await openFromMenu();
    await screen.findByText(words.near);
    expect(shownAddresses()).toEqual(['Prince Sultan Street', 'King Fahd Road', 'Olaya Street']);
    const blocks = screen.getAllByRole('listitem');
    expect(within(blocks[1] as HTMLElement).getByText(words.far)).toBeInTheDocument();
    expect(blocks[2]?.textContent).not.toMatch(/km|كم/);
  });

  // The first service starts as denied and stays denied after asking; the second fails while
  // reading the position. Both must end like having no location at all.
  it.each([
    ['refused', fakeLocationService({ permission: 'denied', requested: 'deniedForever' })],
    ['unreadable', fakeLocationService({ reading: new Error('timed out') })],
  ])('with location %s, keeps the answer order and says nothing', async (_case, service) => {
    setShowroomLocationService(service);
    api.reply('GET', 'showrooms', { json: roomsAnswer() });
    await openFromMenu();
    await screen.findByText(/Prince Sultan Street/);
    // Gives the failed location attempt time to settle, so that a late reordering or message would
    // be caught by the checks below.
    await act(async () => {});
    expect(shownAddresses()).toEqual(['King Fahd Road', 'Prince Sultan Street']);
    expect(screen.queryByText(/km away/)).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
