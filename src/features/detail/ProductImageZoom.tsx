import { useState } from 'react';
import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { MagicRouter } from '../../core/router/MagicRouter';
import { ArrowIcon } from '../../core/widgets/ArrowIcon';
import bareButton from '../../core/widgets/bareButton.module.css';
import { joinClasses } from '../../core/widgets/joinClasses';
import { PictureCarousel } from '../../core/widgets/PictureCarousel';
import visuallyHidden from '../../core/widgets/visuallyHidden.module.css';
import styles from './ProductImageZoom.module.css';
import { ZoomablePicture } from './ZoomablePicture';

export type ProductImageZoomProps =
  { image: string; images?: undefined } | { images: readonly string[]; image?: undefined };

const pictureName = (index: number, count: number) =>
  translateString(`Picture ${index + 1} of ${count}`, `الصورة ${index + 1} من ${count}`);

/** A product's pictures full screen, to pinch, pan and double-tap. */
export function ProductImageZoom({ image, images }: ProductImageZoomProps) {
  const { dir } = useLocale();
  const [zoomedPages, setZoomedPages] = useState<ReadonlySet<number>>(new Set());
  const followZoom = (index: number) => (zoomed: boolean) =>
    setZoomedPages((pages) => {
      const next = new Set(pages);
      if (zoomed) next.add(index);
      else next.delete(index);
      return next;
    });

  return (
    // Escape leaves the zoom as Back does: it is a view over the product, not a place.
    // biome-ignore lint/a11y/noStaticElementInteractions: the keys reach it from the controls inside
    <div
      className={styles.screen}
      onKeyDown={(event) => {
        if (event.key === 'Escape') MagicRouter.pop();
      }}
    >
      <header className={styles.appbar}>
        <button
          type="button"
          className={joinClasses(bareButton.icon, styles.back)}
          onClick={() => MagicRouter.pop()}
          aria-label={translateString('Back', 'رجوع')}
          // The focus comes in with the view; the product page under it is inert.
          // biome-ignore lint/a11y/noAutofocus: the view is opened by the shopper, as a dialog is
          autoFocus
        >
          <ArrowIcon shape="arrow" points={dir === 'rtl' ? 'right' : 'left'} />
        </button>
        {/* The pictures speak for themselves; a reader still hears which screen this is. */}
        <h1 className={visuallyHidden.visuallyHidden}>
          {translateString('Enlarged pictures', 'الصور المكبرة')}
        </h1>
      </header>
      <div className={styles.pictures}>
        {images && images.length > 0 ? (
          <PictureCarousel
            images={images}
            autoplay={false}
            draggable={zoomedPages.size === 0}
            label={translateString('Product pictures', 'صور المنتج')}
            page={(url, index) => (
              <ZoomablePicture
                url={url}
                alt={pictureName(index, images.length)}
                onZoomedChange={followZoom(index)}
              />
            )}
          />
        ) : (
          <ZoomablePicture url={image ?? ''} alt={pictureName(0, 1)} />
        )}
      </div>
    </div>
  );
}
