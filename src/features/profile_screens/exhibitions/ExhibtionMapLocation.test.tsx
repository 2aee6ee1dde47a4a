import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocalizationScope } from '../../../core/helper/LocalizationScope';
import { translationLoader } from '../../../core/helper/TranslationLoader';
import { FakeMapView } from '../../../core/platform/mapView/FakeMapView.fixture';
import { setMapView } from '../../../core/platform/mapView/LazyMapView';
import { MagicRouter } from '../../../core/router/MagicRouter';
import { navigatorKey } from '../../../core/router/navigatorKey';
import { RouteStackNavigator } from '../../../core/router/RouteStackNavigator';
import { givenStoredPreferences } from '../../../test/prefs.fixture';
import { ExhibtionMapLocation } from './ExhibtionMapLocation';

beforeAll(() => setMapView(FakeMapView));
afterAll(() => setMapView(null));

afterEach(() => {
  navigatorKey.currentState = null;
});

async function openMap(lang: 'en' | 'ar' | null, lat = '24.7136', lng = ' 46.6753') {
  await givenStoredPreferences(lang === null ? {} : { lang });
  await translationLoader.setLocale(lang ?? 'ar');
  render(
    <LocalizationScope>
      <RouteStackNavigator initialPage={<h1>showrooms</h1>} />
    </LocalizationScope>,
  );
  act(
    () =>
      void MagicRouter.navigateTo(
        <ExhibtionMapLocation lat={lat} lng={lng} address="Olaya Street, Riyadh" />,
      ),
  );
}

describe('the showroom map', () => {
  it.each([
    { lang: 'en' as const, back: 'Back', points: 'left', map: 'Showroom map' },
    { lang: 'ar' as const, back: 'رجوع', points: 'right', map: 'خريطة المعرض' },
    { lang: null, back: 'رجوع', points: 'right', map: 'خريطة المعرض' },
  ])(
    'stored language $lang: one standard pin with the address at zoom 10, a chevron pointing $points',
    async ({ lang, back, points, map }) => {
      await openMap(lang);
      const region = await screen.findByRole('region', { name: map });
      expect(region).toHaveAttribute('data-zoom', '10');
      expect(screen.getByText('marker 24.7136,46.6753 standard')).toBeInTheDocument();
      expect(screen.getByText('popup Olaya Street, Riyadh')).toBeInTheDocument();
      const button = screen.getByRole('button', { name: back });
      expect(button.querySelector('svg')).toHaveAttribute('data-points', points);
    },
  );

  it('the back button pops the screen', async () => {
    await openMap('en');
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'showrooms' })).toBeInTheDocument();
    expect(navigatorKey.currentState?.routes).toHaveLength(1);
  });

  it.each([
    { lat: 'abc', lng: '46.6' },
    { lat: '', lng: '46.6' },
    { lat: '24.7', lng: '46,6' },
  ])(
    'a position ($lat, $lng) that is not decimal shows a note instead of a map',
    async ({ lat, lng }) => {
      await openMap('en', lat, lng);
      expect(await screen.findByText("This showroom's location is not available")).toBeVisible();
      expect(screen.queryByRole('region')).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    },
  );
});
