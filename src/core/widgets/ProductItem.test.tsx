/*
 * Renders one tile, finds it by its accessible name and clicks it once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { ProductItem } from './ProductItem';

it('a tile is a button named by its title alone, and a tap runs its action', async () => {
  await givenStoredPreferences({ lang: 'en' });
  const onTap = vi.fn();
  render(<ProductItem image="uploads/sofa.jpg" title="Sofas" onTap={onTap} />);
  // A string name must match in full, so a picture label joined to it would fail the lookup.
  await userEvent.click(screen.getByRole('button', { name: 'Sofas' }));
  expect(onTap).toHaveBeenCalledOnce();
});
