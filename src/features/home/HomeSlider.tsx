import { useLocale } from '../../core/helper/LocalizationScope';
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
  useLocale();
  return (
    <PictureCarousel
      images={images}
      autoplay
      label={translateString('Offers', 'العروض')}
      className={styles.slider}
      page={(image, index) => (
        // Fitted to the carousel's height and never cropped, as the product pictures are.
        <CustomCachedNetworkImage
          url={image}
          fit="contain"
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
