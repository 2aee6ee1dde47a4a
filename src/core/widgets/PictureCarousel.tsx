import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useState } from 'react';
import { useLocale } from '../helper/LocalizationScope';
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

/** The page shown now; follows the carousel as it turns and when its pages change. */
function useSelectedPage(carousel: ReturnType<typeof useEmblaCarousel>[1]): number {
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!carousel) return;
    const follow = () => setSelected(carousel.selectedScrollSnap());
    follow();
    carousel.on('select', follow).on('reInit', follow);
    return () => {
      carousel.off('select', follow).off('reInit', follow);
    };
  }, [carousel]);
  return selected;
}

/**
 * False until the frame after the first one. The carousel measures its pages when it
 * starts; started later, that work stays out of the screen's first frame, whose first
 * page already shows without it.
 */
function useAfterFirstFrame(): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setPassed(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return passed;
}

/** Pictures one page each, with a dot per page: the home offers and a product's pictures. */
export function PictureCarousel({
  images,
  autoplay,
  draggable = true,
  label,
  page,
  className,
}: PictureCarouselProps) {
  const { dir } = useLocale();
  // Kept across renders; it stays still for people who ask for less motion.
  const [plugins] = useState(() =>
    autoplay
      ? [Autoplay({ breakpoints: { '(prefers-reduced-motion: reduce)': { active: false } } })]
      : [],
  );
  const [viewport, carousel] = useEmblaCarousel(
    { loop: autoplay, direction: dir, watchDrag: draggable },
    plugins,
  );
  const selected = useSelectedPage(carousel);
  const measuring = useAfterFirstFrame();

  return (
    <section
      className={joinClasses(styles.carousel, className)}
      dir={dir}
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div ref={measuring ? viewport : undefined} className={styles.viewport}>
        <div className={styles.pages}>
          {images.map((image, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is a position; one picture may fill two
            <div key={`${index}-${image}`} className={styles.page}>
              {page(image, index)}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {images.map((image, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is a position; one picture may fill two
            key={`${index}-${image}`}
            className={joinClasses(styles.dot, index === selected && styles.current)}
          />
        ))}
      </div>
    </section>
  );
}
