/*
 * Renders the update prompt over a real route stack and hands it offers through `offerUpdate`,
 * checking when its notice shows and when it stays away. The prompt reads
 * `navigatorKey.currentState` as it subscribes, so each test puts a stack there before rendering;
 * without one it would hear of no pops. Offers and pops run inside `act`, so the prompt has
 * redrawn by the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { offerUpdate } from '../helper/updateOffer';
import { MagicRouter } from './MagicRouter';
import { navigatorKey } from './navigatorKey';
import { RouteStack } from './RouteStack';
import { routeTable } from './routeTable';
import { UpdatePrompt } from './UpdatePrompt';

afterEach(() => {
  navigatorKey.currentState = null;
});

/**
 * Pushes the names in order over a plain start page, so the last one ends on top; with no names
 * the start page stands alone.
 */
function givenStackOn(...names: ('home' | 'checkout' | 'payment')[]) {
  const stack = new RouteStack(MagicRouter.materialPageRoute(<p>start</p>));
  navigatorKey.currentState = stack;
  for (const name of names) {
    const params = name === 'payment' ? { url: 'https://pay.test/' } : undefined;
    void stack.push(routeTable.pageRoute(routeTable.entry(name), params));
  }
  return stack;
}

describe('the update prompt', () => {
  it('offers a waiting version, and taking it switches once', async () => {
    await givenStoredPreferences({ lang: 'en' });
    givenStackOn('home');
    render(<UpdatePrompt />);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    const take = vi.fn();
    act(() => offerUpdate({ take }));
    expect(screen.getByRole('status')).toHaveTextContent('A new version of the app is ready.');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(take).toHaveBeenCalledTimes(1);
  });

  it.each([['checkout'], ['payment']] as const)(
    'stays away while %s is open, and comes back after it',
    async (name) => {
      await givenStoredPreferences({ lang: 'ar' });
      const stack = givenStackOn('home', name);
      render(<UpdatePrompt />);
      act(() => offerUpdate({ take: vi.fn() }));
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
      // Popping tells the prompt's stack subscription, and the offer made earlier shows without
      // being made again.
      act(() => stack.pop());
      expect(screen.getByRole('status')).toHaveTextContent('إصدار جديد من التطبيق جاهز.');
    },
  );

  it('goes when the shopper declines, until a newer version waits', async () => {
    await givenStoredPreferences({ lang: 'en' });
    givenStackOn();
    render(<UpdatePrompt />);
    act(() => offerUpdate({ take: vi.fn() }));
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // A fresh object counts as a newer version: the prompt compares the declined offer by
    // identity, so the same object would stay hidden.
    act(() => offerUpdate({ take: vi.fn() }));
    expect(screen.getByRole('status')).toBeVisible();
  });
});
