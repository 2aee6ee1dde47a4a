import { type ReactNode, type RefObject, useCallback, useEffect, useRef } from 'react';
import styles from './OnBoardingScreen.module.css';

const pageTurnMs = 1_000;

/** Starts fast and eases out slowly. */
const easeOut = (t: number) => 1 - (1 - t) ** 4;

/** Scroll offset of a page; right-to-left pages scroll to negative offsets. */
function pageOffset(track: HTMLElement, index: number): number {
  const rtl = getComputedStyle(track).direction === 'rtl';
  return index * track.clientWidth * (rtl ? -1 : 1);
}

/** The newest turn of each page view; an older turn still running gives way to it. */
const newestTurn = new WeakMap<HTMLElement, number>();

/** Turns the page view to `index` over one second, then reports it. */
function animateToPage(track: HTMLElement, index: number, onDone: () => void): void {
  const turn = (newestTurn.get(track) ?? 0) + 1;
  newestTurn.set(track, turn);
  const from = track.scrollLeft;
  const to = pageOffset(track, index);
  const started = performance.now();
  // Snapping would fight the animation, and the passing pages are not "turned to".
  track.style.scrollSnapType = 'none';
  track.dataset.turning = 'true';
  const step = (now: number) => {
    if (newestTurn.get(track) !== turn) return;
    const progress = Math.min(1, (now - started) / pageTurnMs);
    track.scrollLeft = from + (to - from) * easeOut(progress);
    if (progress < 1) {
      requestAnimationFrame(step);
      return;
    }
    track.style.scrollSnapType = '';
    delete track.dataset.turning;
    onDone();
  };
  requestAnimationFrame(step);
}

export interface IntroPageViewHandle {
  animateTo(index: number): void;
}

/** A horizontally swiping view, one page per child; reports the page it settles on. */
export function IntroPageView({
  children,
  onPageChanged,
  handle,
}: {
  children: ReactNode[];
  onPageChanged: (index: number) => void;
  handle: RefObject<IntroPageViewHandle | null>;
}) {
  const track = useRef<HTMLDivElement>(null);

  useEffect(() => {
    handle.current = {
      animateTo: (index) => {
        if (track.current) animateToPage(track.current, index, () => onPageChanged(index));
      },
    };
  }, [handle, onPageChanged]);

  const onScroll = useCallback(() => {
    const element = track.current;
    if (!element || element.clientWidth === 0 || element.dataset.turning) return;
    onPageChanged(Math.round(Math.abs(element.scrollLeft) / element.clientWidth));
  }, [onPageChanged]);

  return (
    <div ref={track} className={styles.track} onScroll={onScroll}>
      {children.map((page, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages keep their order
        <div key={index} className={styles.page}>
          {page}
        </div>
      ))}
    </div>
  );
}
