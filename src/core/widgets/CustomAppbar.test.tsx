/*
 * Checks the bar's title, its back arrow and the arrow's direction in both languages. Each test
 * starts in English, and the direction test then switches to its own language before rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { LocalizationScope } from '../helper/LocalizationScope';
import { translationLoader } from '../helper/TranslationLoader';
import { CustomAppbar } from './CustomAppbar';

async function givenLanguage(lang: 'en' | 'ar') {
  // Stored before the loader is initialised, so the language is already in place when the
  // translations are set up.
  await givenStoredPreferences({ lang, locale: lang });
  await translationLoader.ensureInitialized();
}

describe('CustomAppbar', () => {
  beforeEach(() => givenLanguage('en'));

  it('shows the title and a back arrow that runs press', async () => {
    const press = vi.fn();
    render(<CustomAppbar title="Orders" press={press} />);
    expect(screen.getByRole('heading', { name: 'Orders' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(press).toHaveBeenCalledOnce();
  });

  it('has no back arrow in the main layout', () => {
    render(<CustomAppbar title="Home" inLayout />);
    // `queryByRole` returns null where `getByRole` would throw, which lets absence be asserted.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it.each([
    ['en', 'Back', 'left'],
    ['ar', 'رجوع', 'right'],
  ] as const)(
    'in "%s" the back arrow "%s" points %s, to the start of the line',
    async (lang, label, points) => {
      await givenLanguage(lang);
      render(
        <LocalizationScope>
          <CustomAppbar title="Orders" />
        </LocalizationScope>,
      );
      const back = screen.getByRole('button', { name: label });
      // `data-points` carries the direction asked for, so the test need not depend on the
      // stylesheet that mirrors the arrow.
      expect(back.querySelector('svg')).toHaveAttribute('data-points', points);
    },
  );
});
