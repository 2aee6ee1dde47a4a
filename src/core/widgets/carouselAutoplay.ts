import { type RefObject, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { usePageShown } from '../router/RouteContext';
import { type CarouselDirection, nearestPage, scrollToPage } from './carouselPages';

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

/**
 * Turns the carousel to its next page every few seconds, and from the last back to the
 * first, while its page is shown. A swipe stops it for good; so does the returned `stop`,
 * which the mouse drag calls.
 */
export function useAutoplay(
  viewport: RefObject<HTMLElement | null>,
  { wanted, count, dir }: AutoplayOptions,
): () => void {
  const pageShown = usePageShown();
  const calm = useSyncExternalStore(watchMotionPreference, asksLessMotion);
  const [stopped, setStopped] = useState(false);
  const stop = useCallback(() => setStopped(true), []);
  const live = wanted && !stopped && count > 1;

  // A touch swipe is the browser's own scrolling: it shows as a scroll while a finger is down.
  useEffect(() => {
    const element = viewport.current;
    if (!live || !element) return;
    let touching = false;
    const follow = (event: TouchEvent) => {
      touching = event.touches.length > 0;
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

  useEffect(() => {
    const element = viewport.current;
    if (!live || !pageShown || calm || !element) return;
    const timer = setInterval(
      () => scrollToPage(element, dir, (nearestPage(element) + 1) % count, 'smooth'),
      turnEveryMs,
    );
    return () => clearInterval(timer);
  }, [viewport, live, pageShown, calm, count, dir]);

  return stop;
}
