/*
 * Checks the picture carousel in jsdom, which neither lays out nor scrolls, so the tests stand in
 * for both: a helper renders it, gives its viewport a width and replaces its scrolling with a
 * recorder. Tests then send pointer, touch, scroll and timer events and read back the recorded
 * scrolls, the current dot and the pages opened. Position tests run once per reading direction,
 * since right-to-left offsets are negative. Autoplay tests switch to fake timers before rendering,
 * and the motion preference is set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { LocalizationScope } from '../helper/LocalizationScope';
import { translationLoader } from '../helper/TranslationLoader';
import { PictureCarousel, type PictureCarouselProps } from './PictureCarousel';
import { PageShown } from './pageShown';

/** The carousel's width in CSS pixels: one page. */
const width = 320;
/**
 * Three pages give a first, a middle and a last one, at offsets 0, 320 and 640.
 */
const offers = ['a.jpg', 'b.jpg', 'c.jpg'];

/**
 * Answers the reduced-motion query with `reduce` and any other query with false. Call it before
 * rendering; its listeners do nothing, so a change made later would not be announced to a mounted
 * carousel.
 */
function givenMotionPreference(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query === '(prefers-reduced-motion: reduce)',
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }));
}

interface Shown {
  props?: Partial<PictureCarouselProps>;
  /** Whether the route stack shows the carousel's page. */
  pageShown?: boolean;
}

/** The carousel as laid out in a 320 px box, with an "Offer n" button per page. */
function showCarousel({ props = {}, pageShown = true }: Shown = {}) {
  const opened = vi.fn();
  // `more` is spread last and so wins over `props`. A redraw starts again from the first props, so
  // changes from an earlier redraw are not carried over.
  const drawn = (more: Partial<PictureCarouselProps>): ReactElement => (
    <LocalizationScope>
      <PageShown.Provider value={pageShown}>
        <PictureCarousel
          images={offers}
          autoplay={false}
          label="Offers"
          page={(_, index) => (
            <button type="button" onClick={() => opened(index)}>{`Offer ${index + 1}`}</button>
          )}
          {...props}
          {...more}
        />
      </PageShown.Provider>
    </LocalizationScope>
  );
  const view = render(drawn({}));
  const carousel = screen.getByRole('region', { name: 'Offers' });
  // Relies on the scroller being the first child of the section, ahead of the pause button and the
  // dots.
  const viewport = carousel.firstElementChild as HTMLElement;
  // Without layout the width would be 0, and the carousel settles nothing on a viewport of width
  // 0. It is set after the first render, so effects run on mount have not seen it.
  Object.defineProperty(viewport, 'clientWidth', { value: width, configurable: true });
  // jsdom scrolls nothing: a scroll lands at once, as an instant one would.
  const scrollTo = vi.fn((options: ScrollToOptions) => {
    // Only the offset moves here and no scroll event is sent, so a test that needs the carousel to
    // notice must fire one itself.
    viewport.scrollLeft = options.left ?? 0;
  });
  viewport.scrollTo = scrollTo as typeof viewport.scrollTo;
  viewport.setPointerCapture = vi.fn();
  return {
    carousel,
    viewport,
    scrollTo,
    opened,
    redraw: (more: Partial<PictureCarouselProps>) => view.rerender(drawn(more)),
    // Finds the dot by plain class names, and gives -1 when no dot is current.
    currentDot: () =>
      [...carousel.querySelectorAll('.dot')].findIndex((dot) => dot.classList.contains('current')),
    // Takes an absolute offset, not a step: `scrollBy(320)` lands on page 1 wherever the viewport
    // was before.
    scrollBy: (left: number) => {
      viewport.scrollLeft = left;
      fireEvent.scroll(viewport);
    },
  };
}

/** A mouse press at x that moves by `travel` and lets go, then the click the browser sends. */
function mouseDrag(target: Element, travel: number) {
  const pointer = { pointerId: 1, pointerType: 'mouse', button: 0 };
  fireEvent.pointerDown(target, { ...pointer, clientX: 160 });
  // Two moves, as a real drag sends several: a travel of -80 goes from 160 to 120 and then to 80.
  fireEvent.pointerMove(target, { ...pointer, clientX: 160 + travel / 2 });
  fireEvent.pointerMove(target, { ...pointer, clientX: 160 + travel });
  fireEvent.pointerUp(target, { ...pointer, clientX: 160 + travel });
  // A fired pointerup brings no click of its own, so the click that may be swallowed has to be
  // sent by hand.
  fireEvent.click(target);
}

/**
 * In a right-to-left scroller `scrollLeft` starts at 0 and falls, so page 1 lies at -320.
 * Multiplying by `sign` lets one test serve both directions.
 */
const languages = [
  { lang: 'en' as const, dir: 'ltr', sign: 1 },
  { lang: 'ar' as const, dir: 'rtl', sign: -1 },
];

// Runs ahead of the nested hooks and test bodies, so a test asking for less motion overrides it
// and the next one starts from false again.
beforeEach(() => givenMotionPreference(false));
afterEach(() => {
  vi.useRealTimers();
});

describe.each(languages)('in $lang', ({ lang, dir, sign }) => {
  beforeEach(async () => {
    await givenStoredPreferences({ lang });
    await translationLoader.setLocale(lang);
  });

  it('stilled between two pages (a picture zoomed mid-swipe), it settles on the nearer one', () => {
    const { scrollTo, scrollBy, redraw } = showCarousel();
    // 1.1 pages is 352 px, 32 px past page 1, so the nearest page is at 320.
    scrollBy(sign * 1.1 * width);
    // Turning `draggable` off is what triggers the settling; it is instant, so no strip of the
    // next page lingers beside the zoomed picture.
    redraw({ draggable: false });
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ left: sign * width, behavior: 'instant' });
  });

  it(`a ${dir} row of pages whose current dot follows the scroll`, () => {
    const { carousel, viewport, currentDot, scrollBy } = showCarousel();
    expect(carousel).toHaveAttribute('dir', dir);
    // A keyboard reaches the scroller and turns it with the arrow keys.
    expect(viewport).toHaveAttribute('tabindex', '0');
    expect(carousel).toHaveAttribute('aria-roledescription', 'carousel');
    expect(screen.getAllByRole('button').map((page) => page.textContent)).toEqual([
      'Offer 1',
      'Offer 2',
      'Offer 3',
    ]);
    expect(carousel.querySelector('.dots')).toHaveAttribute('aria-hidden', 'true');
    expect(currentDot()).toBe(0);

    scrollBy(sign * 2 * width);
    expect(currentDot()).toBe(2);
    // Halfway through a swipe, the nearer page counts.
    scrollBy(sign * 0.6 * width);
    expect(currentDot()).toBe(1);
  });

  it('autoplay turns a page every 4 s, smoothly, and from the last back to the first', () => {
    vi.useFakeTimers();
    const { scrollTo, currentDot } = showCarousel({ props: { autoplay: true } });
    act(() => vi.advanceTimersByTime(3_999));
    expect(scrollTo).not.toHaveBeenCalled();
    // The 1 ms completes the first 4 s and the rest adds two more periods, so turns fall at 4, 8
    // and 12 s.
    act(() => vi.advanceTimersByTime(1 + 2 * 4_000));
    // In Arabic `sign * 0 * width` is -0, which `toEqual` tells apart from 0, so the product must
    // not be shortened to a plain 0.
    expect(scrollTo.mock.calls).toEqual([
      [{ left: sign * width, behavior: 'smooth' }],
      [{ left: sign * 2 * width, behavior: 'smooth' }],
      [{ left: sign * 0 * width, behavior: 'smooth' }],
    ]);
    expect(currentDot()).toBe(0);
  });

  it('a mouse drag follows the pointer, settles on the nearest page and opens nothing', () => {
    const { viewport, scrollTo, opened, currentDot } = showCarousel();
    const page = screen.getByRole('button', { name: 'Offer 1' });
    const pointer = { pointerId: 1, pointerType: 'mouse', button: 0 };
    fireEvent.pointerDown(page, { ...pointer, clientX: 300 });
    // In English the pointer goes from 300 to 100 and the row to 200; in Arabic it goes to 500 and
    // the row to -200. Either way 200 of 320 px is past halfway, so letting go settles on page 1.
    fireEvent.pointerMove(page, { ...pointer, clientX: 300 - sign * 200 });
    expect(viewport.scrollLeft).toBe(sign * 200);
    expect(viewport).toHaveAttribute('data-dragging');

    fireEvent.pointerUp(page, { ...pointer, clientX: 300 - sign * 200 });
    fireEvent.click(page);
    expect(viewport).not.toHaveAttribute('data-dragging');
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ left: sign * width, behavior: 'smooth' });
    // The dot follows scroll events, and the recorded scroll sent none.
    fireEvent.scroll(viewport);
    expect(currentDot()).toBe(1);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('clicks and drags', () => {
  beforeEach(async () => {
    await translationLoader.setLocale('en');
  });

  // The 4 px wobble still counts as a click, while 80 px is a drag. That is only a quarter of a
  // page, so a drag swallows its click even when it is too short to turn the page.
  it.each([
    { name: 'a plain click', travel: 0, opens: true },
    { name: 'a press that wobbles less than the slop', travel: 4, opens: true },
    { name: 'a drag', travel: -80, opens: false },
  ])('$name on a page opens it: $opens', ({ travel, opens }) => {
    const { opened } = showCarousel();
    mouseDrag(screen.getByRole('button', { name: 'Offer 1' }), travel);
    expect(opened.mock.calls).toEqual(opens ? [[0]] : []);
  });

  // Swallowing must end with the drag's own click, or the next real click would be lost.
  it('the click after a drag is the only one swallowed', () => {
    const { opened } = showCarousel();
    const page = screen.getByRole('button', { name: 'Offer 1' });
    mouseDrag(page, -80);
    mouseDrag(page, 0);
    expect(opened.mock.calls).toEqual([[0]]);
  });

  it('a touch is left to the browser: no pointer drag, and its tap opens the page', () => {
    const { viewport, scrollTo, opened } = showCarousel();
    const page = screen.getByRole('button', { name: 'Offer 1' });
    const finger = { pointerId: 2, pointerType: 'touch' };
    fireEvent.pointerDown(page, { ...finger, clientX: 300 });
    fireEvent.pointerMove(page, { ...finger, clientX: 100 });
    fireEvent.pointerUp(page, { ...finger, clientX: 100 });
    fireEvent.click(page);
    expect(viewport.scrollLeft).toBe(0);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(opened).toHaveBeenCalledOnce();
  });

  it('not draggable (a zoomed picture): a drag turns nothing and the picture gets it all', () => {
    const { viewport, scrollTo, opened } = showCarousel({ props: { draggable: false } });
    mouseDrag(screen.getByRole('button', { name: 'Offer 1' }), -200);
    expect(viewport.scrollLeft).toBe(0);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(viewport).not.toHaveAttribute('data-dragging');
    // Stilled, the viewport also leaves the tab order, so arrow keys cannot turn the page under a
    // zoomed picture.
    expect(viewport).toHaveClass('still');
    expect(viewport).not.toHaveAttribute('tabindex');
    expect(opened).toHaveBeenCalledOnce();
  });
});

describe('autoplay', () => {
  beforeEach(async () => {
    await givenStoredPreferences({ lang: 'en' });
    await translationLoader.setLocale('en');
    vi.useFakeTimers();
  });

  // A turn causes scroll events too; taken for a shopper's swipe, the first would end autoplay.
  it('keeps turning through the scrolls of its own turns', () => {
    const { scrollTo, viewport } = showCarousel({ props: { autoplay: true } });
    act(() => vi.advanceTimersByTime(4_000));
    fireEvent.scroll(viewport);
    act(() => vi.advanceTimersByTime(4_000));
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  type Carousel = ReturnType<typeof showCarousel>;
  it.each([
    {
      name: 'for good after a mouse drag',
      interact: ({ viewport }: Carousel) => mouseDrag(viewport, -20),
    },
    {
      name: 'for good after a touch swipe',
      // The scroll while the finger is down makes this a swipe; a touch without one only holds
      // autoplay until it lifts.
      interact: ({ viewport, scrollBy }: Carousel) => {
        fireEvent.touchStart(viewport, { touches: [{ clientX: 300 }] });
        scrollBy(40);
        fireEvent.touchEnd(viewport, { touches: [] });
        scrollBy(width);
      },
    },
  ])('stops $name', ({ interact }) => {
    const carousel = showCarousel({ props: { autoplay: true } });
    interact(carousel);
    // Drops any scroll made by settling after the drag, so only later automatic turns would count.
    carousel.scrollTo.mockClear();
    act(() => vi.advanceTimersByTime(3 * 4_000));
    expect(carousel.scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'while the focus is inside, and turns again once it leaves',
      hold: () => act(() => screen.getByRole('button', { name: 'Offer 1' }).focus()),
      release: () => act(() => screen.getByRole('button', { name: 'Offer 1' }).blur()),
    },
    {
      name: 'while a finger rests on it, and turns again once it lifts',
      hold: () => fireEvent.touchStart(screen.getByText('Offer 1'), { touches: [{ clientX: 9 }] }),
      release: () => fireEvent.touchEnd(screen.getByText('Offer 1'), { touches: [] }),
    },
    {
      name: 'while paused by its button, and turns again on play',
      hold: () => fireEvent.click(screen.getByRole('button', { name: 'Pause the pictures' })),
      release: () => fireEvent.click(screen.getByRole('button', { name: 'Play the pictures' })),
    },
  ])('holds still $name', ({ hold, release }) => {
    const { scrollTo } = showCarousel({ props: { autoplay: true } });
    hold();
    act(() => vi.advanceTimersByTime(3 * 4_000));
    expect(scrollTo).not.toHaveBeenCalled();
    release();
    // One full period after the release gives exactly one turn: those missed during the 12 s hold
    // are not made up.
    act(() => vi.advanceTimersByTime(4_000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a still row', props: { autoplay: false }, reduce: false },
    { name: 'a shopper who asks for less motion', props: { autoplay: true }, reduce: true },
  ])('offers no pause button for $name: nothing turns', ({ props, reduce }) => {
    givenMotionPreference(reduce);
    showCarousel({ props });
    // The pattern matches both the Pause and the Play label.
    expect(screen.queryByRole('button', { name: /pictures/ })).toBeNull();
  });

  it.each<{ name: string; shown?: Shown; reduce?: boolean }>([
    { name: 'while its page is not shown', shown: { pageShown: false } },
    { name: 'for a shopper who asks for less motion', reduce: true },
    { name: 'with one picture', shown: { props: { images: ['a.jpg'] } } },
  ])('stays still $name', ({ shown = {}, reduce = false }) => {
    givenMotionPreference(reduce);
    // The case's own props come last, so autoplay is wanted in each case and only the condition
    // under test holds it back.
    const { scrollTo } = showCarousel({ ...shown, props: { autoplay: true, ...shown.props } });
    act(() => vi.advanceTimersByTime(3 * 4_000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('new pictures', () => {
  beforeEach(async () => {
    await translationLoader.setLocale('en');
  });

  it('keep the page shown while it still exists', () => {
    const { redraw, scrollTo, currentDot, scrollBy } = showCarousel();
    scrollBy(width);
    redraw({ images: ['d.jpg', 'e.jpg'] });
    expect(scrollTo).not.toHaveBeenCalled();
    expect(currentDot()).toBe(1);
  });

  it('go back to the first page when the one shown is gone', () => {
    const { redraw, scrollTo, currentDot, scrollBy } = showCarousel();
    // Page 2, at 640 px, has no counterpart among two pictures, whose pages are 0 and 1.
    scrollBy(2 * width);
    redraw({ images: ['d.jpg', 'e.jpg'] });
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ left: 0, behavior: 'auto' });
    expect(currentDot()).toBe(0);
  });
});
