import { translateString } from '../../core/helper/translateString';
import { CustomCachedNetworkImage } from '../../core/widgets/CustomCachedNetworkImage';
import { PictureCarousel } from '../../core/widgets/PictureCarousel';
import styles from './HomeSlider.module.css';

export interface HomeSliderProps {
  /** Picture addresses, one page each. */
  images: readonly string[];
}

/** The promotional pictures, turning by themselves, with a dot per page. */
export function HomeSlider({ images }: HomeSliderProps) {
  return (
    <PictureCarousel
      images={images}
      autoplay
      label={translateString('Offers', 'العروض')}
      className={styles.slider}
      page={(image, index) => (
        // Filling the slider's height, as the design draws it: kept whole, a wide banner was
        // letterboxed; only the product's own pictures stay whole.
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
      )}
    />
  );
}
