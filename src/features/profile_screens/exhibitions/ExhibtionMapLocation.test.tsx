/*
 * Drives the map screen through a real route stack with a fake map view in place of the lazy one.
 * Each test calls openMap, which builds a showroom from JSON, sets the language, renders a base
 * page and pushes the screen on top. The tests then check the pin, the card, the back button and
 * the note for positions that cannot be read.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { showroomJson } from '../../../business_logic/home/rooms.fixture';
import { LocalizationScope } from '../../../core/helper/LocalizationScope';
import { translationLoader } from '../../../core/helper/TranslationLoader';
import { FakeMapView } from '../../../core/platform/mapView/FakeMapView.fixture';
import { setMapView } from '../../../core/platform/mapView/LazyMapView';
import { MagicRouter } from '../../../core/router/MagicRouter';
import { navigatorKey } from '../../../core/router/navigatorKey';
import { RouteStackNavigator } from '../../../core/router/RouteStackNavigator';
import { Showrooms } from '../../../data/model/Showrooms';
import { givenStoredPreferences } from '../../../test/prefs.fixture';
import { ExhibtionMapLocation } from './ExhibtionMapLocation';

// The map view is set for the whole module, so it is replaced once before the tests and cleared
// after the last.
beforeAll(() => setMapView(FakeMapView));
afterAll(() => setMapView(null));

afterEach(() => {
  // The navigator key outlives a single test; clearing it keeps one test's navigator from being
  // reached by the next.
  navigatorKey.currentState = null;
});

/**
 * The default longitude starts with a space on purpose: the pin is still expected at 46.6753, so
 * surrounding blanks must not make a position unreadable.
 */
async function openMap(
  lang: 'en' | 'ar' | null,
  lat = '24.7136',
  lng = ' 46.6753',
  more: Record<string, unknown> = {},
) {
  // The extra fields are spread last, so a test can override any default, such as passing a null
  // start_hour.
  const showroom = Showrooms.fromJson(
    showroomJson({ lat, lng, address: 'Olaya Street, Riyadh', end_hour: '22:00', ...more }),
  );
  // With null no language is stored at all, which differs from storing 'ar', although both cases
  // expect the Arabic screen.
  await givenStoredPreferences(lang === null ? {} : { lang });
  // The locale is awaited before rendering, so the first render already has its translations.
  await translationLoader.setLocale(lang ?? 'ar');
  render(
    <LocalizationScope>
      <RouteStackNavigator initialPage={<h1>showrooms</h1>} />
    </LocalizationScope>,
  );
  // The void makes the callback return undefined, so act runs synchronously and does not wait on
  // the result of navigateTo.
  act(() => void MagicRouter.navigateTo(<ExhibtionMapLocation showroom={showroom} />));
}

describe('the showroom map', () => {
  it.each([
    { lang: 'en' as const, back: 'Back', points: 'left', map: 'Showroom map' },
    { lang: 'ar' as const, back: 'رجوع', points: 'right', map: 'خريطة المعرض' },
    { lang: null, back: 'رجوع', points: 'right', map: 'خريطة المعرض' },
  ])(
    'stored language $lang: one standard pin labelled with the address at zoom 10, a chevron pointing $points',
    async ({ lang, back, points, map }) => {
      await openMap(lang);
      // The map is found with a waiting query because the screen loads it lazily; the checks after
      // it can then be immediate.
      const region = await screen.findByRole('region', { name: map });
      expect(region).toHaveAttribute('data-zoom', '10');
      expect(screen.getByText('marker 24.7136,46.6753 standard')).toBeInTheDocument();
      expect(screen.getByText('label Olaya Street, Riyadh')).toBeInTheDocument();
      const button = screen.getByRole('button', { name: back });
      // Back points against the reading direction: left in English, right in Arabic.
      expect(button.querySelector('svg')).toHaveAttribute('data-points', points);
    },
  );

  // The same closing time, 22:00, is expected as 22:00 in English and as 10:00 م on a twelve-hour
  // clock in Arabic.
  it.each([
    { lang: 'en' as const, hours: 'Open 10:00–22:00', directions: 'Directions', close: 'Dismiss' },
    {
      lang: 'ar' as const,
      hours: 'مفتوح من 10:00 ص إلى 10:00 م',
      directions: 'الاتجاهات',
      close: 'إغلاق',
    },
  ])('in $lang a tap on the pin shows a card with name, hours and directions', async (words) => {
    await openMap(words.lang, '24.7136', '46.6753', { phone: '011 000 0000' });
    // The card is a region named by the showroom's area, which tells it apart from the map's own
    // region.
    expect(screen.queryByRole('region', { name: 'Riyadh' })).not.toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'tap pin' }));
    const card = screen.getByRole('region', { name: 'Riyadh' });
    // The pieces run together without spaces because they are adjacent elements, and text content
    // adds no separator between them.
    expect(card).toHaveTextContent(`RiyadhOlaya Street, Riyadh${words.hours}${words.directions}`);
    // Decoded, the route is ";24.7136,46.6753": the part before the semicolon is the start and is
    // left empty, and the showroom is the destination.
    expect(within(card).getByRole('link', { name: words.directions })).toHaveAttribute(
      'href',
      'https://www.openstreetmap.org/directions?route=%3B24.7136%2C46.6753',
    );
    await userEvent.click(within(card).getByRole('button', { name: words.close }));
    expect(screen.queryByRole('region', { name: 'Riyadh' })).not.toBeInTheDocument();
  });

  it('a card for a showroom without hours leaves that line out', async () => {
    await openMap('en', '24.7136', '46.6753', { start_hour: null });
    await userEvent.click(await screen.findByRole('button', { name: 'tap pin' }));
    // The pattern is anchored at both ends, so any text left between the address and the
    // directions link would fail; a plain string would only have to be contained.
    expect(screen.getByRole('region', { name: 'Riyadh' })).toHaveTextContent(
      /^RiyadhOlaya Street, RiyadhDirections$/,
    );
  });

  it('the back button pops the screen', async () => {
    await openMap('en');
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'showrooms' })).toBeInTheDocument();
    // One remaining route shows that the screen was popped, not covered by a second copy of the
    // base page.
    expect(navigatorKey.currentState?.routes).toHaveLength(1);
  });

  // Covers a word, an empty string and a decimal comma; one bad coordinate is enough to lose the
  // position.
  it.each([
    { lat: 'abc', lng: '46.6' },
    { lat: '', lng: '46.6' },
    { lat: '24.7', lng: '46,6' },
  ])(
    'a position ($lat, $lng) that is not decimal shows a note instead of a map',
    async ({ lat, lng }) => {
      await openMap('en', lat, lng);
      expect(await screen.findByText("This showroom's location is not available")).toBeVisible();
      // Without a name this query rules out the map and the card alike.
      expect(screen.queryByRole('region')).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    },
  );
});
