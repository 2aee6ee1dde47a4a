import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { CustomCachedNetworkImage } from '../../core/widgets/CustomCachedNetworkImage';
import { joinClasses } from '../../core/widgets/joinClasses';
import styles from './HomeSlider.module.css';

export interface HomeSliderProps {
  /** Picture addresses, one page each. */
  images: readonly string[];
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

/** The promotional pictures, turning by themselves, with a dot per page. */
export function HomeSlider({ images }: HomeSliderProps) {
  const { dir } = useLocale();
  // One autoplay per carousel, kept across renders; it stays still for people who ask for less motion.
  const [plugins] = useState(() => [
    Autoplay({ breakpoints: { '(prefers-reduced-motion: reduce)': { active: false } } }),
  ]);
  const [viewport, carousel] = useEmblaCarousel({ loop: true, direction: dir }, plugins);
  const selected = useSelectedPage(carousel);

  return (
    <section
      className={styles.slider}
      dir={dir}
      aria-roledescription="carousel"
      aria-label={translateString('Offers', 'العروض')}
    >
      <div ref={viewport} className={styles.viewport}>
        <div className={styles.pages}>
          {images.map((image, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is a position; one picture may fill two
            <div key={`${index}-${image}`} className={styles.page}>
              <CustomCachedNetworkImage
                url={image}
                fit="cover"
                className={styles.picture}
                eager={index === 0}
                alt={translateString(
                  `Offer ${index + 1} of ${images.length}`,
                  `العرض ${index + 1} من ${images.length}`,
                )}
              />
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
