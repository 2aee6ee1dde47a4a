/*
 * Checks how an account menu row picks its arrow direction from the stored language and its
 * colours from the optional background. Preferences are stored before rendering because the row
 * reads the language while it draws.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { kMainColor } from '../constants/palette';
import { ProfileCardItem } from './ProfileCardItem';

const arrowOf = (row: HTMLElement) => row.querySelector('svg')?.getAttribute('data-points');

describe('ProfileCardItem', () => {
  // With no language stored the row counts as Arabic, so the arrow points left.
  it.each([
    [{ lang: 'en' }, 'right'],
    [{ lang: 'ar' }, 'left'],
    [{}, 'left'],
  ])('with %o stored, its arrow points %s', async (stored, direction) => {
    await givenStoredPreferences(stored);
    render(<ProfileCardItem title="Orders" onTap={() => {}} />);
    expect(arrowOf(screen.getByRole('button', { name: 'Orders' }))).toBe(direction);
  });

  // The main colour is expected as a custom property, so it follows the palette, while white is a
  // plain colour.
  it.each([
    [undefined, 'rgb(255, 255, 255)', 'var(--colordeepGrey)'],
    [kMainColor, 'var(--kMainColor)', 'rgb(255, 255, 255)'],
  ])('on background %o it is %s with %s text', async (background, fill, text) => {
    await givenStoredPreferences();
    render(<ProfileCardItem title="Sign out" background={background} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Sign out' })).toHaveStyle({
      backgroundColor: fill,
      color: text,
    });
  });
});
