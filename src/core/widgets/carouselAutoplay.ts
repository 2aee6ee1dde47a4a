import {
  type FocusEvent,
  type RefObject,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { type CarouselDirection, nearestPage, scrollToPage } from './carouselPages';
import { usePageShown } from './pageShown';

const turnEveryMs = 4_000;
const lessMotion = '(prefers-reduced-motion: reduce)';

function watchMotionPreference(onChange: () => void): () => void {
  const query = window.matchMedia(lessMotion);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const asksLessMotion = () => window.matchMedia(lessMotion).matches;

export interface AutoplayOptions {
  wanted: boolean;
  count: number;
  dir: CarouselDirection;
}

export interface Autoplay {
  /** Stops the turning for good: a swipe or a mouse drag does. */
  stop(): void;
  /** The carousel turns by itself, or would but for a pause: the pause button shows. */
  turns: boolean;
  /** The shopper's pause button has it still. */
  paused: boolean;
  togglePause(): void;
  /** For the carousel's box: while the focus is inside, it holds still. */
  focusHold: {
    onFocus(): void;
    onBlur(event: FocusEvent<HTMLElement>): void;
  };
}

/**
 * Turns the carousel to its next page every few seconds, and from the last back to the
 * first, while its page is shown. A swipe stops it for good; so does `stop`, which the mouse
 * drag calls. It holds still while a finger is on it or the focus is inside, while paused,
 * and always when the phone asks for less motion.
 */
export function useAutoplay(
  viewport: RefObject<HTMLElement | null>,
  { wanted, count, dir }: AutoplayOptions,
): Autoplay {
  const pageShown = usePageShown();
  const calm = useSyncExternalStore(watchMotionPreference, asksLessMotion);
  const [stopped, setStopped] = useState(false);
  const [paused, setPaused] = useState(false);
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  const stop = useCallback(() => setStopped(true), []);
  const live = wanted && !stopped && count > 1;

  // A touch swipe is the browser's own scrolling: it shows as a scroll while a finger is down.
  useEffect(() => {
    const element = viewport.current;
    if (!live || !element) return;
    let touching = false;
    const follow = (event: TouchEvent) => {
      touching = event.touches.length > 0;
      setTouched(touching);
    };
    const scrolled = () => {
      if (touching) stop();
    };
    const passive = { passive: true };
    element.addEventListener('touchstart', follow, passive);
    element.addEventListener('touchend', follow, passive);
    element.addEventListener('touchcancel', follow, passive);
    element.addEventListener('scroll', scrolled, passive);
    return () => {
      element.removeEventListener('touchstart', follow);
      element.removeEventListener('touchend', follow);
      element.removeEventListener('touchcancel', follow);
      element.removeEventListener('scroll', scrolled);
    };
  }, [viewport, live, stop]);

  const still = paused || focused || touched;
  useEffect(() => {
    const element = viewport.current;
    if (!live || still || !pageShown || calm || !element) return;
    const timer = setInterval(
      () => scrollToPage(element, dir, (nearestPage(element) + 1) % count, 'smooth'),
      turnEveryMs,
    );
    return () => clearInterval(timer);
  }, [viewport, live, still, pageShown, calm, count, dir]);

  return {
    stop,
    turns: live && !calm,
    paused,
    togglePause: () => setPaused((was) => !was),
    focusHold: {
      onFocus: () => setFocused(true),
      onBlur: (event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
      },
    },
  };
}
