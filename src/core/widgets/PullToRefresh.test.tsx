/*
 * Drives the pull area with synthetic touch, mouse and button input and checks when it calls its
 * refresh. The refresh promise stays pending until a test settles it, which holds the area in its
 * refreshing state for inspection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { PullToRefresh } from './PullToRefresh';

/** A refresh whose promise the test settles. */
function pendingRefresh() {
  // Does nothing until onRefresh has been called; each call then replaces it with its own
  // promise's resolver.
  let settle = () => {};
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        settle = resolve;
      }),
  );
  // The async act lets the state updates that follow the promise finish before the test goes on.
  return { onRefresh, settle: () => act(async () => settle()) };
}

function showArea(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>Feed</p>
    </PullToRefresh>,
  );
  // The children are rendered directly inside the scroll area, so the text's parent is the area.
  const area = screen.getByText('Feed').parentElement;
  if (!area) throw new Error('the scroll area is missing');
  return area;
}

type Drag = (area: HTMLElement, from: number, to: number) => void;

const touchDrag: Drag = (area, from, to) => {
  fireEvent.touchStart(area, { touches: [{ clientY: from }] });
  fireEvent.touchMove(area, { touches: [{ clientY: (from + to) / 2 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(area, { touches: [] });
};

const mouseDrag: Drag = (area, from, to) => {
  fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: from });
  fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: to });
  fireEvent.pointerUp(area, { pointerType: 'mouse', clientY: to });
};

/**
 * The label is translated, so this lookup needs the English preference stored before each test.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Refreshing' });

beforeEach(() => givenStoredPreferences({ lang: 'en' }));

describe('pull to refresh', () => {
  it.each([
    ['touch', touchDrag],
    ['mouse', mouseDrag],
  ])(
    'a long %s pull at the top refreshes once and spins until the promise settles',
    async (_input, drag) => {
      const { onRefresh, settle } = pendingRefresh();
      const area = showArea(onRefresh);
      // 290 px of travel is halved to 145 and capped at 96, past the threshold of 64.
      drag(area, 10, 300);
      expect(onRefresh).toHaveBeenCalledOnce();
      expect(spinner()).toBeInTheDocument();
      expect(area).toHaveAttribute('aria-busy', 'true');

      // A pull begun during a refresh records no start, so it is ignored.
      drag(area, 10, 300);
      expect(onRefresh).toHaveBeenCalledOnce();

      await settle();
      expect(spinner()).not.toBeInTheDocument();
      drag(area, 10, 300);
      expect(onRefresh).toHaveBeenCalledTimes(2);
    },
  );

  it('a short pull, a pull while scrolled down and an upward swipe do nothing', () => {
    const { onRefresh } = pendingRefresh();
    const area = showArea(onRefresh);
    // 50 px of travel moves the indicator only 25, short of 64.
    touchDrag(area, 10, 60);
    // An upward swipe gives a negative distance, which is held at 0.
    touchDrag(area, 300, 10);
    // Away from the top, a touch records no start.
    area.scrollTop = 120;
    touchDrag(area, 10, 300);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).not.toBeInTheDocument();
  });

  it('a touch that the browser cancels, or a mouse that leaves, lets go without refreshing', () => {
    const { onRefresh } = pendingRefresh();
    const area = showArea(onRefresh);
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchCancel(area, { touches: [] });
    fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: 10 });
    fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: 300 });
    fireEvent.pointerLeave(area, { pointerType: 'mouse' });
    // Leaving has already cleared the start, so this release finds no pull to finish.
    fireEvent.pointerUp(area, { pointerType: 'mouse', clientY: 300 });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a mouse pull that ends on a button does not press it; a plain click still does', async () => {
    const { onRefresh } = pendingRefresh();
    const pressed = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <button type="button" onClick={pressed}>
          Sofas
        </button>
      </PullToRefresh>,
    );
    const card = screen.getByRole('button', { name: 'Sofas' });
    mouseDrag(card, 10, 300);
    fireEvent.click(card);
    expect(pressed).not.toHaveBeenCalled();
    expect(onRefresh).toHaveBeenCalledOnce();

    // Lets the zero-delay timer that ends click swallowing run. The refresh is still pending, so
    // the next press starts no pull and its release returns before touching that flag; without
    // this wait the plain click would be swallowed too.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    fireEvent.pointerDown(card, { pointerType: 'mouse', button: 0, clientY: 10 });
    fireEvent.pointerUp(card, { pointerType: 'mouse', clientY: 10 });
    fireEvent.click(card);
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('the Refresh button does the same for keyboards and screen readers', async () => {
    const { onRefresh, settle } = pendingRefresh();
    showArea(onRefresh);
    const button = screen.getByRole('button', { name: 'Refresh' });
    await userEvent.click(button);
    expect(spinner()).toBeInTheDocument();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled does not block clicks, so this one does reach the handler; the guard against a
    // second running refresh stops it.
    await userEvent.click(button);
    expect(onRefresh).toHaveBeenCalledOnce();
    await settle();
    expect(button).toHaveAttribute('aria-disabled', 'false');
  });
});
