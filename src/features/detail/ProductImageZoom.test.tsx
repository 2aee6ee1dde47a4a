/*
 * Checks the zoom view on two levels: the pure function that works out where a double tap leads,
 * then the rendered view inside a real navigator. The rendered tests send raw pointer events and
 * read the result from the inline transform of the zoom library's content element. Each one sets
 * the language first, since labels and carousel direction depend on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocalizationScope } from '../../core/helper/LocalizationScope';
import { MagicRouter } from '../../core/router/MagicRouter';
import { navigatorKey } from '../../core/router/navigatorKey';
import { RouteStackNavigator } from '../../core/router/RouteStackNavigator';
import { givenLanguage, stubCarouselEnvironment } from '../home/home.fixture';
import { doubleTapTarget, identity } from './doubleTapZoom';
import { ProductImageZoom } from './ProductImageZoom';

beforeAll(stubCarouselEnvironment);
// Module state, cleared so the next test starts without this one's navigator.
afterEach(() => {
  navigatorKey.currentState = null;
});

describe('the double-tap target', () => {
  // To keep the tapped point still, the content moves by minus the tap times (scale - 1): at scale
  // 3 a tap at (100, 40) gives (-200, -80). Any view that differs from identity, even one panned
  // by just -5, goes back to identity wherever the tap falls.
  it.each([
    {
      name: 'unzoomed: three times, the tapped point kept in place',
      current: identity,
      tap: { x: 100, y: 40 },
      target: { scale: 3, positionX: -200, positionY: -80 },
    },
    {
      name: 'zoomed by a double tap: back to the unzoomed view',
      current: { scale: 3, positionX: -200, positionY: -80 },
      tap: { x: 10, y: 10 },
      target: identity,
    },
    {
      name: 'only panned: back to the unzoomed view',
      current: { scale: 1, positionX: -5, positionY: 0 },
      tap: { x: 10, y: 10 },
      target: identity,
    },
  ])('$name', ({ current, tap, target }) => {
    expect(doubleTapTarget(current, tap)).toEqual(target);
  });
});

/**
 * Puts the zoom view on top of a plain page, so there is something to go back to. The navigator
 * must be rendered before navigateTo is called.
 */
function showZoom(page: Parameters<typeof ProductImageZoom>[0]) {
  render(
    <LocalizationScope>
      <RouteStackNavigator initialPage={<p>detail</p>} />
    </LocalizationScope>,
  );
  act(() => void MagicRouter.navigateTo(<ProductImageZoom {...page} />));
}

/** Two quick taps at one point, as a finger makes them. */
function doubleTap(target: Element, x: number, y: number) {
  // Two full down and up pairs at the same point, marked as touch.
  for (const timeStamp of [0, 1]) {
    fireEvent.pointerDown(target, { clientX: x, clientY: y, pointerType: 'touch', timeStamp });
    fireEvent.pointerUp(target, { clientX: x, clientY: y, pointerType: 'touch', timeStamp });
  }
}

/**
 * The transform sits on the library's wrapper element, not on the picture itself.
 */
const zoomedContent = (picture: HTMLElement) =>
  picture.closest('.react-transform-component') as HTMLElement;

describe('the zoom view', () => {
  it('shows one picture whole; a double tap zooms it three times and a second one undoes it', async () => {
    await givenLanguage('en');
    showZoom({ image: 'http://shop.test/media/chair.jpg' });
    const picture = screen.getByRole('img', { name: 'Picture 1 of 1' });
    expect(picture).toHaveAttribute('src', 'http://shop.test/media/chair.jpg');
    expect(picture).toHaveStyle({ objectFit: 'contain' });

    doubleTap(picture, 60, 30);
    // A tap at (60, 30) moves the content by -2 times each coordinate, hence -120 and -60.
    await waitFor(() =>
      expect(zoomedContent(picture).style.transform).toBe('translate(-120px, -60px) scale(3)'),
    );
    doubleTap(picture, 60, 30);
    await waitFor(() =>
      expect(zoomedContent(picture).style.transform).toBe('translate(0px, 0px) scale(1)'),
    );
  });

  it('a double tap lands within the tap, so the mouse press a phone sends after it cannot undo it', async () => {
    await givenLanguage('en');
    showZoom({ image: 'http://shop.test/media/chair.jpg' });
    const picture = screen.getByRole('img', { name: 'Picture 1 of 1' });
    // A second double tap 80-150 ms after the first was lost when the change waited for a frame.
    doubleTap(picture, 60, 30);
    // Read without waiting on purpose: the change has to be in place as soon as the events have
    // been handled.
    expect(zoomedContent(picture).style.transform).toBe('translate(-120px, -60px) scale(3)');
    doubleTap(picture, 60, 30);
    expect(zoomedContent(picture).style.transform).toBe('translate(0px, 0px) scale(1)');
  });

  it('two taps far apart are no double tap', async () => {
    await givenLanguage('en');
    showZoom({ image: 'http://shop.test/media/chair.jpg' });
    const picture = screen.getByRole('img', { name: 'Picture 1 of 1' });
    // The same sequence of events, but with the second tap 190 pixels away on both axes.
    fireEvent.pointerDown(picture, { clientX: 10, clientY: 10, timeStamp: 0 });
    fireEvent.pointerUp(picture, { clientX: 10, clientY: 10, timeStamp: 0 });
    fireEvent.pointerDown(picture, { clientX: 200, clientY: 200, timeStamp: 1 });
    fireEvent.pointerUp(picture, { clientX: 200, clientY: 200, timeStamp: 1 });
    // A fixed pause gives a late zoom time to show; waiting for its absence would succeed at once
    // and prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(zoomedContent(picture).style.transform).not.toContain('scale(3)');
  });

  it.each([
    { lang: 'en' as const, label: 'Product pictures', dir: 'ltr' },
    { lang: 'ar' as const, label: 'صور المنتج', dir: 'rtl' },
  ])('in $lang: a $dir carousel of every picture, each zoomable', async ({ lang, label, dir }) => {
    await givenLanguage(lang);
    showZoom({ images: ['http://shop.test/media/a.jpg', 'http://shop.test/media/b.jpg'] });
    const carousel = screen.getByRole('region', { name: label });
    expect(carousel).toHaveAttribute('dir', dir);
    expect(carousel.querySelectorAll('img')).toHaveLength(2);
    // One wrapper for each picture, so each has a zoom of its own.
    expect(carousel.querySelectorAll('.react-transform-wrapper')).toHaveLength(2);
  });

  it('the back arrow closes it', async () => {
    await givenLanguage('en');
    showZoom({ image: 'http://shop.test/media/chair.jpg' });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Only the plain page from showZoom is left on the stack.
    expect(navigatorKey.currentState?.routes).toHaveLength(1);
  });
});
