import { type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';
import { useLocale } from '../helper/LocalizationScope';
import { translateString } from '../helper/translateString';
import bareButton from './bareButton.module.css';
import { useAutoplay } from './carouselAutoplay';
import { useMouseDrag } from './carouselDrag';
import { type CarouselDirection, nearestPage, scrollToPage, useShownPage } from './carouselPages';
import { joinClasses } from './joinClasses';
import styles from './PictureCarousel.module.css';

export interface PictureCarouselProps {
  images: readonly string[];
  /** Turns by itself and round (the product's strip); otherwise a still row of pages. */
  autoplay: boolean;
  /** Off while a picture is zoomed, so a drag pans the picture instead of turning the page. */
  draggable?: boolean;
  /** Names the carousel for screen readers. */
  label: string;
  page: (image: string, index: number) => ReactNode;
  className?: string;
}

/**
 * Stilled (a picture zoomed) while a swipe still glides, the carousel would stop between two
 * pages, a strip of the next one showing beside the zoomed picture: it settles on the nearest.
 */
function useSettledWhenStill(
  viewport: RefObject<HTMLElement | null>,
  draggable: boolean,
  dir: CarouselDirection,
): void {
  useLayoutEffect(() => {
    const element = viewport.current;
    // Not laid out yet, or already on a page: nothing to settle.
    if (draggable || !element || !element.clientWidth) return;
    if (element.scrollLeft % element.clientWidth === 0) return;
    scrollToPage(element, dir, nearestPage(element), 'instant');
  }, [viewport, draggable, dir]);
}

/**
 * Pictures one page each, with a dot per page: the home offers and a product's pictures.
 * A swipe is the browser's own snapping scroll, so turning a page by touch runs no script.
 */
export function PictureCarousel({
  images,
  autoplay,
  draggable = true,
  label,
  page,
  className,
}: PictureCarouselProps) {
  const { dir } = useLocale();
  const viewport = useRef<HTMLDivElement>(null);
  const shown = useShownPage(viewport, images.length, dir);
  const turning = useAutoplay(viewport, { wanted: autoplay, count: images.length, dir });
  const drag = useMouseDrag(viewport, { enabled: draggable, dir, onDrag: turning.stop });
  useSettledWhenStill(viewport, draggable, dir);
  // A scroller is a tab stop, so a keyboard turns the pages with its arrow keys.
  const turnable = draggable && images.length > 1;

  return (
    <section
      className={joinClasses(styles.carousel, className)}
      dir={dir}
      aria-roledescription="carousel"
      aria-label={label}
      {...turning.focusHold}
    >
      <div
        ref={viewport}
        className={joinClasses(styles.viewport, !draggable && styles.still)}
        tabIndex={turnable ? 0 : undefined}
        {...drag}
      >
        {images.map((image, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is a position; one picture may fill two
          <div key={`${index}-${image}`} className={styles.page}>
            {page(image, index)}
          </div>
        ))}
      </div>
      {turning.turns && (
        <button
          type="button"
          className={joinClasses(bareButton.icon, styles.pause)}
          aria-label={
            turning.paused
              ? translateString('Play the pictures', 'تشغيل الصور')
              : translateString('Pause the pictures', 'إيقاف الصور مؤقتا')
          }
          onClick={turning.togglePause}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
            <path d={turning.paused ? 'M8 5v14l11-7z' : 'M7 5h4v14H7zM13 5h4v14h-4z'} />
          </svg>
        </button>
      )}
      <div className={styles.dots} aria-hidden="true">
        {images.map((image, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is a position; one picture may fill two
            key={`${index}-${image}`}
            className={joinClasses(styles.dot, index === shown && styles.current)}
          />
        ))}
      </div>
    </section>
  );
}
