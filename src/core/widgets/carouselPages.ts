import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';

export type CarouselDirection = 'ltr' | 'rtl';

/**
 * The page nearest the carousel's scroll position. Chrome counts a right-to-left scroller's
 * scrollLeft from 0 down to negative values, hence the magnitude.
 */
export function nearestPage(viewport: HTMLElement): number {
  const width = viewport.clientWidth;
  return width > 0 ? Math.round(Math.abs(viewport.scrollLeft) / width) : 0;
}

/** Scrolls the carousel to `page`, counted from its inline start. */
export function scrollToPage(
  viewport: HTMLElement,
  dir: CarouselDirection,
  page: number,
  behavior: ScrollBehavior = 'auto',
): void {
  const sign = dir === 'rtl' ? -1 : 1;
  viewport.scrollTo({ left: sign * page * viewport.clientWidth, behavior });
}

/**
 * The page shown now, read only when the carousel scrolls: nothing is measured on mount.
 * When the pages change and the one shown is gone, the carousel goes back to the first.
 */
export function useShownPage(
  viewport: RefObject<HTMLElement | null>,
  count: number,
  dir: CarouselDirection,
): number {
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const follow = () => setShown(nearestPage(element));
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, [viewport]);

  const gone = shown > 0 && shown >= count;
  // Before paint, and before the scroll event the browser's own clamping would send.
  useLayoutEffect(() => {
    const element = viewport.current;
    if (!gone || !element) return;
    scrollToPage(element, dir, 0);
    setShown(0);
  }, [viewport, gone, dir]);

  return shown;
}
