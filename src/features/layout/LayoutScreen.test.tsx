/*
 * Renders the real layout as a page on the route stack and drives it through its tab bar, with the
 * shop's answers faked. Language, replies and the carousel's browser stubs are set up before a
 * test draws anything. Requests recorded by `api` and the shared `productFilterState` reveal what
 * a tab change did beyond the visible screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { handleBackPress } from '../../core/router/backHandler';
import { navigatorKey } from '../../core/router/navigatorKey';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { showAsPage } from '../../test/routeStack.fixture';
import { givenLanguage, stubCarouselEnvironment } from '../home/home.fixture';
import { LayoutScreen } from './LayoutScreen';
import { layoutTabs } from './layoutTabs';

/**
 * Throws while rendering, because an error boundary catches render errors and not those of event
 * handlers.
 */
function BrokenTab(): never {
  throw new Error('the tab could not draw');
}

const api = mockShopApi();

function showLayout(initialIndex?: number) {
  showAsPage(<LayoutScreen initialIndex={initialIndex} />);
}

/**
 * Returns a list, so comparing it with a single label also proves that no second tab is marked as
 * current.
 */
const selectedTab = () =>
  screen.getAllByRole('button', { current: 'page' }).map((tab) => tab.textContent);
const homeRequests = () => api.seen.filter((request) => request.path === 'home').length;

beforeAll(stubCarouselEnvironment);
beforeEach(async () => {
  await givenLanguage('en');
  api.reply('GET', 'home', {
    json: envelope({ images: [], categories_parents: [], categories_mostSales: [] }),
  });
  api.reply('GET', 'categories', { json: envelope({ categories: [] }) });
});
afterEach(() => {
  // The key lives at module level, so a navigator left in it would still be there for the next
  // test.
  navigatorKey.currentState = null;
});

describe('the main layout', () => {
  it.each([
    [undefined, 'Home', 'Home'],
    [4, 'my account', 'My Account'],
  ])(
    'opened with initialIndex %s shows the %s tab highlighted',
    async (initialIndex, tab, heading) => {
      showLayout(initialIndex);
      expect(selectedTab()).toEqual([tab]);
      expect(await screen.findAllByRole('heading', { name: heading })).not.toHaveLength(0);
    },
  );

  it('shows all five tabs; choosing one builds its screen afresh and clears the product filter', async () => {
    showLayout();
    expect(screen.getAllByRole('button').map((tab) => tab.textContent)).toEqual(
      expect.arrayContaining(['Home', 'Categories', 'cart', 'favourite', 'my account']),
    );
    await screen.findByText('Best Selling Categories');
    expect(homeRequests()).toBe(1);
    // Set by hand so that the reset made by choosing a tab can be seen.
    productFilterState.isFiltered = true;
    await userEvent.click(screen.getByRole('button', { name: 'Categories' }));
    expect(productFilterState.isFiltered).toBe(false);
    expect(await screen.findByRole('heading', { name: 'Categories' })).toBeInTheDocument();
    expect(screen.queryByText('Best Selling Categories')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    await screen.findByText('Best Selling Categories');
    // The count goes from 1 to 2 because leaving Home unmounted its screen, and coming back mounts
    // a new one that asks again. A screen merely hidden would have left it at 1.
    expect(homeRequests()).toBe(2);
  });

  it('a tab that fails to draw shows the failure in its own place; the bar stays and Back leads home', async () => {
    // React reports errors caught by a boundary on the console; muting it keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const categories = layoutTabs[1];
    if (!categories) throw new Error('no categories tab');
    // The spy must be in place before `showLayout`, since the layout calls each tab's `screen()`
    // once, on its first render, and keeps the elements.
    vi.spyOn(categories, 'screen').mockReturnValue(<BrokenTab />);
    showLayout(1);
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not open this page');
    expect(screen.getByRole('navigation', { name: 'Main sections' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(selectedTab()).toEqual(['Home']);
    await screen.findByText('Best Selling Categories');
  });

  it('refuses the back action', async () => {
    showLayout();
    let outcome: ReturnType<typeof handleBackPress> | undefined;
    act(() => {
      outcome = handleBackPress();
    });
    expect(outcome).toBe('refused');
    expect(navigatorKey.currentState?.routes).toHaveLength(1);
  });
});
