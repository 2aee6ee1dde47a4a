/*
 * Renders a navigator on one page before each test, then moves its stack through `MagicRouter`,
 * the stack in `navigatorKey`, the back action and the browser's own history. What a move leaves
 * is read from the routes, from the headings and dialogs drawn, and from the address with the
 * depth kept in the history state. Small pages record their mounts or listen to a shared counter,
 * so a remount or a lingering layout shows up. Stack moves run inside `act`, so React has drawn
 * them before the checks; steps through the history arrive later and are awaited.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { Cubit } from '../bloc/Cubit';
import { useCubitListener } from '../bloc/hooks';
import { hasBackInterceptor, registerBackInterceptor } from '../helper/backInterceptors';
import { browserHistory } from '../platform/browserHistory';
import { usePageShown } from '../widgets/pageShown';
import { handleBackPress } from './backHandler';
import { lazyScreen } from './lazyScreen';
import { MagicRouter } from './MagicRouter';
import { navigatorKey } from './navigatorKey';
import { PageRoute } from './PageRoute';
import { usePopScope } from './RouteContext';
import { RouteStackNavigator } from './RouteStackNavigator';

/**
 * `routeNames` reads the `name` prop from the route's element, so a page whose place on the stack
 * is checked by name must be given one.
 */
function Page({ name, refusesBack = false }: { name: string; refusesBack?: boolean }) {
  usePopScope(!refusesBack);
  return <h1>{name}</h1>;
}

/** Says whether its page is shown, and counts its mounts, so a remount cannot hide. */
const mounts: string[] = [];
function ShownPage({ name }: { name: string }) {
  // The heading's text carries the answer, so a test can look for "below shown" or "below not
  // shown" by its accessible name.
  const shown = usePageShown();
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <h1>{`${name} ${shown ? 'shown' : 'not shown'}`}</h1>;
}

/**
 * The outcome is carried out through a variable because `act` is there to flush the React updates
 * a pop causes.
 */
function pressBack() {
  let outcome: ReturnType<typeof handleBackPress> | undefined;
  act(() => {
    outcome = handleBackPress();
  });
  return outcome;
}

const routeNames = () =>
  navigatorKey.currentState?.routes.map((route) => (route.page.props as { name: string }).name);

/**
 * The browser moves through its history asynchronously, so the listener is in place before the
 * move begins. Waiting inside `act` lets React draw whatever the navigator does on `popstate`. A
 * move with no entry to go to fires no event and would leave the test waiting.
 */
async function travel(move: () => void) {
  const moved = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
  await act(async () => {
    move();
    await moved;
  });
}
const browserBack = () => travel(() => globalThis.history.back());
const browserForward = () => travel(() => globalThis.history.forward());
/**
 * The path alone, without query or hash.
 */
const shownAddress = () => globalThis.location.pathname;

/** A page with an address of its own, as a named route gives it. */
function addressed(name: string, address: string) {
  return new PageRoute(<Page name={name} />, address);
}

beforeEach(async () => {
  // Emptied in place, since `mounts` is a constant that the pages push to.
  mounts.length = 0;
  await givenStoredPreferences();
  // Gives the current entry a known address and no state before the navigator mounts. Entries of
  // earlier tests stay in the browser's history, so its length is no fixed number.
  globalThis.history.replaceState(null, '', '/');
  render(<RouteStackNavigator initialPage={<Page name="first" />} />);
});
afterEach(() => {
  // The key outlives a test, so it is cleared to keep the next one from reaching the old stack.
  navigatorKey.currentState = null;
});

describe('the route stack', () => {
  it('navigateTo resolves with the value the page is popped with; covered pages stay mounted', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = MagicRouter.navigateTo(<Page name="second" />);
    });
    expect(screen.getByRole('heading', { name: 'second' })).toBeVisible();
    // `hidden: true` is needed because a covered page is out of the accessibility tree, though
    // still in the document.
    expect(screen.getByRole('heading', { name: 'first', hidden: true })).toBeInTheDocument();
    act(() => navigatorKey.currentState?.pop('chosen'));
    await expect(result).resolves.toBe('chosen');
    expect(routeNames()).toEqual(['first']);
  });

  it('navigateAndPopAll from three levels deep leaves exactly one route', () => {
    act(() => {
      void MagicRouter.navigateTo(<Page name="second" />);
      void MagicRouter.navigateTo(<Page name="third" />);
    });
    expect(routeNames()).toEqual(['first', 'second', 'third']);
    act(() => void MagicRouter.navigateAndPopAll(<Page name="home" />));
    expect(routeNames()).toEqual(['home']);
    expect(screen.queryByRole('heading', { name: 'first', hidden: true })).not.toBeInTheDocument();
  });

  // The page's refusal is asked before the stack's length. At the root nothing refuses and there
  // is one route, so the answer is "exit"; with the layout on top it is "refused"; the detail page
  // above it allows a pop, which uncovers the layout again.
  it('the back action pops, is refused by a page that refuses it, and leaves the app at the root', () => {
    expect(pressBack()).toBe('exit');
    act(() => void MagicRouter.navigateTo(<Page name="layout" refusesBack />));
    expect(pressBack()).toBe('refused');
    expect(routeNames()).toEqual(['first', 'layout']);
    act(() => void MagicRouter.navigateTo(<Page name="detail" />));
    expect(pressBack()).toBe('popped');
    expect(routeNames()).toEqual(['first', 'layout']);
  });

  it('an open dialog closes on back before any page is popped', () => {
    act(() => void MagicRouter.navigateTo(<Page name="second" />));
    let closed = false;
    registerBackInterceptor(() => {
      closed = true;
    });
    // "closed" is not among the stack's own outcomes: the interceptor answers before the stack is
    // asked, so both routes stay.
    expect(handleBackPress()).toBe('closed');
    expect(closed).toBe(true);
    expect(routeNames()).toEqual(['first', 'second']);
  });

  it('a pushed page whose code is still on its way shows its back arrow at once, and it leads back', async () => {
    // The promise never settles, so the page stays in its waiting state for the whole test.
    const Waiting = lazyScreen<Record<string, never>>(() => new Promise(() => {}));
    act(() => void MagicRouter.navigateTo(<Waiting />));
    await userEvent.click(await screen.findByRole('button', { name: 'رجوع' }));
    // The waiting page has no `name` prop, so the routes are counted instead of named.
    expect(navigatorKey.currentState?.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'first' })).toBeVisible();
  });

  it('a pushed page shows its bar until its code comes, then draws itself, mounted once for good', async () => {
    let arrive: (screen: typeof ShownPage) => void = () => {};
    const Later = lazyScreen<{ name: string }>(
      () =>
        new Promise((resolve) => {
          // The loader's promise is resolved by hand, and `arrive` does something only once the
          // loader has run, which is why the page is pushed first.
          arrive = resolve;
        }),
    );
    act(() => void MagicRouter.navigateTo(<Later name="later" />));
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeVisible();
    await act(async () => arrive(ShownPage));
    expect(screen.getByRole('heading', { name: 'later shown' })).toBeVisible();
    // Nothing about the routes has changed, so this only makes the navigator hear of its stack
    // again; a page wrapped anew on each drawing would mount a second time.
    act(() => void navigatorKey.currentState?.notify());
    expect(mounts).toEqual(['later']);
  });

  it('pop on the last page keeps it, so the screen never goes blank', () => {
    act(() => MagicRouter.pop());
    expect(screen.getByRole('heading', { name: 'first' })).toBeVisible();
  });
});

describe('a page staged under the stack', () => {
  it('is drawn hidden and off the stack; pushed, it shows without being drawn again', async () => {
    const stack = navigatorKey.currentState;
    // The same `PageRoute` object is staged and later pushed. A new route around an equal element
    // would be another page with its own id.
    const staged = new PageRoute(<ShownPage name="home" />, '/home');
    act(() => stack?.stage(staged));
    const heading = screen.getByRole('heading', { name: 'home not shown', hidden: true });
    // Hidden from assistive technology and inert, so the staged page can take neither focus nor
    // clicks while it waits.
    expect(heading.closest('main')).toHaveAttribute('inert');
    expect(heading.closest('main')).toHaveAttribute('aria-hidden', 'true');
    expect(routeNames()).toEqual(['first']);
    // The staged page does not count: the stack still holds one route, so Back finds nothing to
    // pop.
    expect(pressBack()).toBe('exit');
    expect(shownAddress()).toBe('/');

    act(() => void stack?.pushAndRemoveAll(staged));
    expect(screen.getByRole('heading', { name: 'home shown' })).toBeVisible();
    expect(stack?.routes).toEqual([staged]);
    expect(stack?.staged).toBeNull();
    // One mount across staging and pushing proves that the drawn page was kept, not built again.
    expect(mounts).toEqual(['home']);
    await waitFor(() => expect(shownAddress()).toBe('/home'));
  });

  it('goes when the stack moves on without it', () => {
    act(() => navigatorKey.currentState?.stage(new PageRoute(<ShownPage name="home" />)));
    act(() => void MagicRouter.navigateTo(<Page name="second" />));
    // The pattern matches the heading whether it says shown or not shown, so the page must be gone
    // altogether.
    expect(screen.queryByRole('heading', { name: /home/, hidden: true })).not.toBeInTheDocument();
    expect(navigatorKey.currentState?.staged).toBeNull();
  });

  // The single mount at the end shows that covering and uncovering only changes what the page is
  // told, not its life.
  it('a covered page is not shown, and is again once uncovered', () => {
    act(() => void MagicRouter.navigateTo(<ShownPage name="below" />));
    act(() => void MagicRouter.navigateTo(<Page name="above" />));
    expect(
      screen.getByRole('heading', { name: 'below not shown', hidden: true }),
    ).toBeInTheDocument();
    act(() => MagicRouter.pop());
    expect(screen.getByRole('heading', { name: 'below shown' })).toBeVisible();
    expect(mounts).toEqual(['below']);
  });
});

describe("the browser's history", () => {
  // The navigator is rendered before each test, so the key is filled by the time a test calls
  // this.
  const stack = () => navigatorKey.currentState as NonNullable<typeof navigatorKey.currentState>;

  // The depth in the history state counts the pages: first is 1, product 2, zoom 3. The first Back
  // goes from 3 to 2 and leaves the address at `/product/42`, so only the route names show that
  // the zoom page went. The second reaches `/`, and Forward brings the product page back at depth
  // 2.
  it('follows the top page: Back pops it, Forward opens it again, the address goes along', async () => {
    act(() => void stack().push(addressed('product', '/product/42')));
    act(() => void stack().push(MagicRouter.materialPageRoute(<Page name="zoom" />)));
    // A page without an address of its own shows the one below it.
    expect([shownAddress(), globalThis.history.state]).toEqual(['/product/42', { shopDepth: 3 }]);
    await browserBack();
    expect([routeNames(), shownAddress()]).toEqual([['first', 'product'], '/product/42']);
    await browserBack();
    expect([routeNames(), shownAddress()]).toEqual([['first'], '/']);
    await browserForward();
    expect([routeNames(), shownAddress()]).toEqual([['first', 'product'], '/product/42']);
    expect(screen.getByRole('heading', { name: 'product' })).toBeVisible();
  });

  it('a pop by the app takes the history back with it, so Back never shows a page twice', async () => {
    act(() => void stack().push(addressed('orders', '/orders')));
    act(() => void stack().push(addressed('order', '/orders/15')));
    act(() => MagicRouter.pop());
    // The app's pop is immediate, while the browser's matching step from depth 3 to 2 comes later.
    // Without that step the next Back would merely reach the entry of `/orders`, which is already
    // on screen.
    await waitFor(() => expect(shownAddress()).toBe('/orders'));
    expect(globalThis.history.state).toEqual({ shopDepth: 2 });
    await browserBack();
    expect([routeNames(), shownAddress()]).toEqual([['first'], '/']);
  });

  it("a move back spent on a frame's own entries still leaves the address with the new top page", async () => {
    act(() => void stack().push(addressed('checkout', '/checkout')));
    // Without an address of its own, this page is entry 3 under `/checkout`.
    act(() => void stack().push(MagicRouter.materialPageRoute(<Page name="payment" />)));
    // The payment page's frame loaded a second page: the browser goes back through it first.
    const go = vi.spyOn(browserHistory, 'go').mockImplementationOnce(() => {});
    // The replacement makes the navigator step back once, but the spy swallows that first call, so
    // the address does not move. Later calls go to the real `go` again.
    act(() => void stack().pushReplacement(addressed('home', '/')));
    expect(go).toHaveBeenCalledWith(-1);
    // No `popstate` follows the swallowed move, so the address is put right only after a while;
    // the wait is longer than the library's usual one second.
    await waitFor(() => expect(shownAddress()).toBe('/'), { timeout: 2000 });
    expect(globalThis.history.state).toEqual({ shopDepth: 3 });
    act(() => void stack().push(addressed('orders', '/orders')));
    expect(shownAddress()).toBe('/orders');
    // Checks that the repaired entry is a sound one to return to: Back from `/orders` finds `/`
    // with three routes, not an entry left over from the payment page.
    await browserBack();
    expect([routeNames(), shownAddress()]).toEqual([['first', 'checkout', 'home'], '/']);
  });

  it('a page that changes in place changes the address of its entry, adding none', async () => {
    const route = addressed('layout', '/favourites');
    act(() => void stack().pushAndRemoveAll(route));
    // The move back to a single page has to finish before the entries are counted, or its own
    // changes would blur the comparison.
    await waitFor(() => expect(shownAddress()).toBe('/favourites'));
    const entries = globalThis.history.length;
    act(() => {
      // Writing the address alone tells nobody; the navigator learns of it through `notify()`.
      route.address = '/cart';
      stack().notify();
    });
    expect([shownAddress(), globalThis.history.length]).toEqual(['/cart', entries]);
  });
});

/**
 * Shared by all tests and not reset between them, so a tap is sent as the current state plus one,
 * a value that differs from the last.
 */
const taps = new Cubit(0);
const mounted = new Set<string>();
let handled: string[] = [];

/** A layout as the account tab leaves it: listening for taps, with its sheet open. */
function CountedLayout({ name }: { name: string }) {
  // Refuses the back action, as the page at the bottom of the stack must in the history test
  // below.
  usePopScope(false);
  useCubitListener(taps, () => handled.push(name));
  useEffect(() => {
    mounted.add(name);
    // Registered for as long as the layout is mounted, so an interceptor left behind betrays a
    // layout that was not cleaned up.
    const stopIntercepting = registerBackInterceptor(() => {});
    return () => {
      mounted.delete(name);
      stopIntercepting();
    };
  }, [name]);
  // The sheet is drawn through a portal, outside the page's own element, so it is looked up by its
  // title and not by its place in the page. The undefined `aria-describedby` tells Radix that the
  // missing description is intended.
  return (
    <Dialog.Root open>
      <h1>{name}</h1>
      <Dialog.Portal>
        <Dialog.Content aria-describedby={undefined}>
          <Dialog.Title>{`${name} sheet`}</Dialog.Title>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

describe('starting again at a new main layout', () => {
  beforeEach(() => {
    handled = [];
    // Runs after the outer setup: the first page is replaced by the old layout, and a detail page
    // then covers it. Each test thus starts with two routes, the listening layout being the
    // covered one.
    act(() => {
      void MagicRouter.navigateAndPopAll(<CountedLayout name="old layout" />);
      void MagicRouter.navigateTo(<Page name="detail" />);
    });
  });

  it('leaves only the new layout mounted, with no sheet of the old one', () => {
    act(() => void MagicRouter.navigateAndPopAll(<CountedLayout name="new layout" />));
    expect([...mounted]).toEqual(['new layout']);
    expect(screen.queryByRole('dialog', { name: 'old layout sheet' })).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'new layout sheet' })).toBeVisible();
    act(() => void MagicRouter.navigateAndPopAll(<Page name="splash" />));
    // A modal Radix dialog turns off pointer events on the body while it is open. A value left
    // there would keep the next page from taking clicks, so it is checked with the mounts and the
    // interceptor.
    expect([mounted.size, hasBackInterceptor(), document.body.style.pointerEvents]).toEqual([
      0,
      false,
      '',
    ]);
  });

  it('handles one tap once, even one sent right after the call', () => {
    act(() => {
      void MagicRouter.navigateAndPopAll(<CountedLayout name="new layout" />);
      // Checked inside the same `act`, before it flushes anything: `navigateAndPopAll` draws
      // synchronously, so the old layout is already unmounted when the call returns and the tap on
      // the next step reaches one listener.
      expect([...mounted]).toEqual(['new layout']);
      taps.emit(taps.state + 1);
    });
    expect(handled).toEqual(['new layout']);
  });

  it('leaves one history entry above the floor, and the new bottom page still refuses back', async () => {
    act(() => void MagicRouter.navigateAndPopAll(<CountedLayout name="new layout" />));
    // Two pages shrink to one, so the history has to come back from depth 2 to 1 before Back is
    // pressed.
    await waitFor(() => expect(globalThis.history.state).toEqual({ shopDepth: 1 }));
    await browserBack();
    expect(routeNames()).toEqual(['new layout']);
    // Back lands on the floor entry, the page refuses, and the history returns to depth 1. Were it
    // left on the floor, the next Back would leave the app without asking the page.
    await waitFor(() => expect(globalThis.history.state).toEqual({ shopDepth: 1 }));
  });
});
