/*
 * Renders the frame with page content and a portalled dialog, then checks that the palette reaches
 * its inline style and that overlays land inside its element.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showToast, ToastStates } from '../helper/toast';
import { FramePortal } from './FramePortal';
import { PhoneFrame } from './PhoneFrame';

function renderFrame() {
  render(
    <PhoneFrame>
      <main>Home</main>
      <FramePortal>
        <div role="dialog" aria-label="Filter" />
      </FramePortal>
    </PhoneFrame>,
  );
  // Found by its class, so the style module's class name must stay readable as `frame` in tests.
  const frame = screen.getByRole('main').closest('.frame');
  if (!(frame instanceof HTMLElement)) throw new Error('no phone frame');
  return frame;
}

describe('PhoneFrame', () => {
  it('carries the palette as custom properties', () => {
    const frame = renderFrame();
    expect(frame.style.getPropertyValue('--kMainColor')).toBe('#C49E37');
    expect(frame.style.getPropertyValue('--colorBetrolly')).toBe('#00806E');
  });

  it('holds portalled dialogs and the toasts inside the frame', () => {
    // Faked before the toast is shown, so its timers can be run out below, inside `act`, before
    // the real clock returns.
    vi.useFakeTimers();
    const frame = renderFrame();
    expect(frame).toContainElement(screen.getByRole('dialog', { name: 'Filter' }));
    act(() => showToast('Saved', ToastStates.SUCCESS));
    expect(frame).toContainElement(screen.getByText('Saved'));
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });
});
