/*
 * Drives the toast functions against a mounted `ToastHost` and checks the look, the lifetime and
 * the action button of what appears. The clock is faked, so a lifetime is tested to the
 * millisecond by moving time forward with `wait`. The current toast lives outside the component,
 * in the toast helper, so each case has to end with its timers run out.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { colorRed } from '../constants/palette';
import { showCenteredToast, showToast, ToastStates } from '../helper/toast';
import { ToastHost } from './ToastHost';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Lets a toast that is still showing expire, so the next case does not start with it. This has
  // to come before the real clock returns, because a pending fake timer would never fire after
  // that.
  act(() => vi.runAllTimers());
  vi.useRealTimers();
});

const toastRegion = () => screen.getByRole('status');

/**
 * Moves the fake clock inside `act`, so React has redrawn by the time the next line looks at the
 * page.
 */
function wait(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

describe('the toast host', () => {
  it('names each kind "ToastStates." and the member', () => {
    expect(Object.values(ToastStates).map(String)).toEqual([
      'ToastStates.SUCCESS',
      'ToastStates.ERROR',
      'ToastStates.WARNING',
    ]);
  });

  it.each([
    [ToastStates.SUCCESS, 'rgb(76, 175, 80)'],
    [ToastStates.ERROR, 'rgb(244, 67, 54)'],
    [ToastStates.WARNING, 'rgb(255, 193, 7)'],
  ])('shows a %s toast at the bottom on its colour, with black text', (state, background) => {
    render(<ToastHost />);
    act(() => showToast('Added to the cart', state));
    const toast = screen.getByText('Added to the cart');
    expect(toast).toHaveClass('bottom');
    expect(toast).toHaveStyle({ backgroundColor: background, color: 'rgb(0, 0, 0)' });
  });

  it('keeps a bottom toast for five seconds, then empties the live region', () => {
    render(<ToastHost />);
    act(() => showToast('Saved', ToastStates.SUCCESS));
    wait(4999);
    expect(toastRegion()).toHaveTextContent('Saved');
    wait(1);
    expect(toastRegion()).toBeEmptyDOMElement();
  });

  it('a new toast replaces the one shown and gets its own full time', () => {
    render(<ToastHost />);
    act(() => showToast('First', ToastStates.WARNING));
    // Second appears at 4000 ms. The check at 8000 ms is past 5000, when the first toast's time
    // would have run out, and the last step reaches 9000, five full seconds after the second
    // began.
    wait(4000);
    act(() => showToast('Second', ToastStates.ERROR));
    // Anchored at both ends, so the first message may not linger beside the second.
    expect(toastRegion()).toHaveTextContent(/^Second$/);
    wait(4000);
    expect(toastRegion()).toHaveTextContent('Second');
    wait(1000);
    expect(toastRegion()).toBeEmptyDOMElement();
  });

  it.each([
    ['long', 5000],
    ['short', 2000],
  ] as const)('a %s centred toast stays %i ms on the chosen colour', (duration, ms) => {
    render(<ToastHost />);
    act(() => showCenteredToast('Choose a size', colorRed, duration));
    const toast = screen.getByText('Choose a size');
    expect(toast).toHaveClass('centre');
    expect(toast).toHaveStyle({ backgroundColor: 'rgb(216, 0, 0)', color: 'rgb(255, 255, 255)' });
    wait(ms - 1);
    expect(toastRegion()).toHaveTextContent('Choose a size');
    wait(1);
    expect(toastRegion()).toBeEmptyDOMElement();
  });

  it('a toast with an action offers its button; pressing it takes the toast away and runs the action once', () => {
    const openCart = vi.fn();
    render(<ToastHost />);
    act(() => showToast('Saved', ToastStates.SUCCESS));
    expect(screen.queryByRole('button')).toBeNull();

    act(() =>
      showCenteredToast('Added to the cart', colorRed, 'long', {
        label: 'View cart',
        run: openCart,
      }),
    );
    // A plain DOM click needs no timers, whereas user-event waits between its steps and would hang
    // on the faked clock.
    act(() => screen.getByRole('button', { name: 'View cart' }).click());
    expect(openCart).toHaveBeenCalledTimes(1);
    // No time has passed since the toast appeared, so it was the press that emptied the region,
    // not the timeout.
    expect(toastRegion()).toBeEmptyDOMElement();
  });
});
