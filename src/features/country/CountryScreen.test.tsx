/*
 * Drives the country screen through real taps and checks three results: the texts shown, the
 * stored preferences and the pages on the navigator's stack. Each test starts in Arabic with an
 * empty store, so a test that needs a chosen language taps a button first. The confirm tests cover
 * the three ways out: a toast without leaving, the intro pages, or the account tab.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppCubit } from '../../business_logic/app_cubit/AppCubit';
import { BuildContext } from '../../core/bloc/BuildContext';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { currentToast } from '../../core/helper/toast';
import type { PreferenceStore } from '../../core/network/local/PreferenceStore';
import { navigatorKey } from '../../core/router/navigatorKey';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { showAsPage } from '../../test/routeStack.fixture';
import { LazyLayoutScreen } from '../layout/LazyLayoutScreen';
import { LazyOnBoardingScreen } from '../onboarding/LazyOnBoardingScreen';
import { CountryScreen } from './CountryScreen';

let store: PreferenceStore;

/**
 * Provides a cubit of its own on each call, so the language flags set by one test are not carried
 * into the next.
 */
function showCountryScreen(fromSettings: boolean) {
  const context = new BuildContext().provide(AppCubit, { create: () => new AppCubit() });
  showAsPage(<CountryScreen fromSettings={fromSettings} />, context);
}

/**
 * Read through a function because the stack changes during a test.
 */
const topPage = () => navigatorKey.currentState?.top.page;

// The store is cleared last, so nothing written while the locale is being set counts as a choice
// already made.
beforeEach(async () => {
  store = await givenStoredPreferences();
  await translationLoader.setLocale('ar');
  await store.clear();
});
// The navigator state is shared by the whole module graph; a leftover stack would be visible to
// the next test.
afterEach(() => {
  navigatorKey.currentState = null;
});

describe('the language buttons', () => {
  it('"English" turns the screen to English, left to right, and stores the choice', async () => {
    showCountryScreen(false);
    // Before a choice this sentence is English even though the buttons are Arabic, because it asks
    // just whether Arabic is selected.
    expect(screen.getByText('App Language is English')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(document.documentElement.dir).toBe('ltr');
    expect(screen.getByRole('button', { name: 'Saudi Arabia' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeInTheDocument();
    // The choice is stored under two keys, and both must follow the tap.
    expect([store.getString('lang'), store.getString('locale')]).toEqual(['en', 'en']);
    await userEvent.click(screen.getByRole('button', { name: 'عربي' }));
    expect(document.documentElement.dir).toBe('rtl');
    expect(screen.getByText('لغة التطبيق الخاصة بك هي العربية')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'استمر' })).toBeInTheDocument();
    expect([store.getString('lang'), store.getString('locale')]).toEqual(['ar', 'ar']);
  });

  it('on a phone already in English, "English" also turns the confirm button to English', async () => {
    // The locale follows the phone, the stored language is not chosen yet.
    await translationLoader.setLocale('en');
    // Separates the two sources of language: the locale is English, but with no stored language
    // the button still reads in Arabic.
    await store.remove('lang');
    showCountryScreen(false);
    expect(screen.getByRole('button', { name: 'استمر' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeInTheDocument();
  });
});

describe('the confirm button', () => {
  it('on the first run without a language: stores "selection", shows the red toast and stays', async () => {
    showCountryScreen(false);
    await userEvent.click(screen.getByRole('button', { name: 'استمر' }));
    // The flag is stored even though the shopper is held back, as storing it comes before the
    // language check.
    expect(store.getBool('selection')).toBe(true);
    expect(currentToast()).toMatchObject({
      message: 'يجب اختيار اللغة الخاصة بالتطبيق',
      placement: 'centre',
    });
    expect(topPage()?.type).toBe(CountryScreen);
  });

  it('on the first run with a language: replaces the country screen with the intro pages', async () => {
    showCountryScreen(false);
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(store.getBool('selection')).toBe(true);
    // One route is left, so the country screen was replaced and not merely covered.
    expect(navigatorKey.currentState?.routes.map((route) => route.page.type)).toEqual([
      LazyOnBoardingScreen,
    ]);
  });

  it('from the settings: reads "confirm" and opens the account tab alone, with no language check', async () => {
    showCountryScreen(true);
    // No language was tapped in this test; from the settings that must not stop the button.
    await act(() => userEvent.click(screen.getByRole('button', { name: 'تأكيد' })));
    expect(store.getBool('selection')).toBe(true);
    const routes = navigatorKey.currentState?.routes ?? [];
    // The whole stack is compared, so a settings page left below the layout would fail the test.
    // Index 4 is the account tab.
    expect(routes.map((route) => [route.page.type, route.page.props])).toEqual([
      [LazyLayoutScreen, { initialIndex: 4 }],
    ]);
  });
});
