/*
 * Checks that the settings page names the stored language, leads to the country screen and closes
 * on the back arrow. Two stored values matter: "lang" decides the language name in the row, and
 * "locale" the language of the texts around it. Preferences are stored and the translation loader
 * is set before the page is shown.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppCubit } from '../../business_logic/app_cubit/AppCubit';
import { BuildContext } from '../../core/bloc/BuildContext';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { BelowPage, showPushed, stackPages } from '../../test/routeStack.fixture';
import { LazyCountryScreen } from '../country/LazyCountryScreen';
import { SettingScreen } from './SettingScreen';

/**
 * A new AppCubit for each call, since the page subscribes to one from its context.
 */
function showSettings() {
  const context = new BuildContext().provide(AppCubit, { create: () => new AppCubit() });
  return showPushed(<SettingScreen />, context);
}

describe('the settings page', () => {
  // locale is kept apart from stored because the two can differ: in the last row nothing is stored
  // under "lang", yet the locale is Arabic.
  it.each<{
    stored: Record<string, string>;
    locale: 'ar' | 'en';
    title: string;
    label: string;
    name: string;
  }>([
    { stored: { lang: 'en' }, locale: 'en', title: 'Setting', label: 'Language', name: 'English' },
    {
      stored: { lang: 'ar' },
      locale: 'ar',
      title: 'الاعدادات',
      label: 'اللغة',
      name: 'اللغه العربية',
    },
    // A fresh install or a signed-out shopper: Arabic screens, yet the row says English.
    { stored: {}, locale: 'ar', title: 'الاعدادات', label: 'اللغة', name: 'English' },
  ])(
    'with $stored stored the language reads "$name"',
    async ({ stored, locale, title, label, name }) => {
      // The screens' language as it was when the app started, with nothing chosen since.
      await givenStoredPreferences({ ...stored, locale });
      // Runs after the preferences are stored, so the loader starts from this row's locale.
      await translationLoader.ensureInitialized();
      await showSettings();
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(screen.getByText(label)).toBeInTheDocument();
      expect(screen.getByText(name)).toBeInTheDocument();
    },
  );

  it('Edit opens the country screen as seen from the settings', async () => {
    await givenStoredPreferences({ lang: 'en' });
    await translationLoader.setLocale('en');
    await showSettings();
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const top = stackPages().at(-1);
    // The route is checked by component identity and props, so the country screen itself need not
    // have rendered.
    expect(top?.type).toBe(LazyCountryScreen);
    expect(top?.props).toEqual({ fromSettings: true });
  });

  it('the back arrow closes the page', async () => {
    await givenStoredPreferences({ lang: 'en' });
    await translationLoader.setLocale('en');
    await showSettings();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Exactly the page below remains, so one press popped one page.
    expect(stackPages().map((page) => page.type)).toEqual([BelowPage]);
  });
});
