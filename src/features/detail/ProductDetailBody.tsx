/*
 * Draws everything below the top bar for one loaded product. The data comes in ready through the
 * props: the quantity is held by the caller, and each press of the stepper is passed back up to
 * it. The pictures go through `ProductPictures`, which falls back to the caller's picture, and a
 * tap on one opens the zoom view on the navigator. The title and the description also carry the
 * marks from `documentTitle`, so those spreads must stay on the elements that hold the text.
 */
import { translateString } from '../../core/helper/translateString';
import { documentDescriptionMark, documentTitleMark } from '../../core/router/documentTitle';
import { MagicRouter } from '../../core/router/MagicRouter';
import { CustomCachedNetworkImage } from '../../core/widgets/CustomCachedNetworkImage';
import { PictureCarousel } from '../../core/widgets/PictureCarousel';
import { VerticalSpace } from '../../core/widgets/VerticalSpace';
import type { Products } from '../../data/model/ProductDetailModel';
import { textForm } from '../../data/model/priceText';
import { LazyProductImageZoom } from './LazyProductImageZoom';
import styles from './ProductDetailBody.module.css';
import { QuantityStepper } from './QuantityStepper';
import { SimilarProduct } from './SimilarProduct';

export interface ProductDetailBodyProps {
  /** The caller's picture, shown when the product has none of its own. */
  image: string;
  product: Products;
  quantity: number;
  /**
   * Reports only which button was pressed; limits such as the stock are for the receiver to apply,
   * since nothing is checked here.
   */
  onQuantityPress: (which: 'plus' | 'minus') => void;
}

function ProductPictures({ image, images }: { image: string; images: readonly string[] }) {
  // The index counts from 0 and the label from 1, so the second of two pictures (index 1, count 2)
  // reads "Enlarge picture 2 of 2".
  const zoomLabel = (index: number, count: number) =>
    translateString(
      `Enlarge picture ${index + 1} of ${count}`,
      `تكبير الصورة ${index + 1} من ${count}`,
    );
  // An empty list gets one plain button instead of a carousel. It hands the zoom view `image` and
  // not `images`, the other half of that view's either-or props, and is labelled 1 of 1.
  if (images.length === 0) {
    return (
      <button
        type="button"
        className={styles.pictureButton}
        aria-label={zoomLabel(0, 1)}
        onClick={() => void MagicRouter.navigateTo(<LazyProductImageZoom image={image} />)}
      >
        <CustomCachedNetworkImage url={image} fit="contain" className={styles.picture} eager />
      </button>
    );
  }
  // Each page's button opens the whole list in the zoom view. Only the first picture is marked
  // eager, as it is the one seen at the start.
  return (
    <PictureCarousel
      images={images}
      autoplay
      label={translateString('Product pictures', 'صور المنتج')}
      page={(url, index) => (
        <button
          type="button"
          className={styles.pictureButton}
          aria-label={zoomLabel(index, images.length)}
          onClick={() => void MagicRouter.navigateTo(<LazyProductImageZoom images={images} />)}
        >
          {/* Whole, never cropped: a square picture in the wide box kept only 61 % of its height. */}
          <CustomCachedNetworkImage
            url={url}
            fit="contain"
            className={styles.picture}
            eager={index === 0}
          />
        </button>
      )}
    />
  );
}

/** The product's pictures, name, quantity, availability and price, description and similar products. */
export function ProductDetailBody({
  image,
  product,
  quantity,
  onQuantityPress,
}: ProductDetailBodyProps) {
  // Stock is compared as text: exactly '0' puts the unavailable line in place of the availability
  // and price row. A missing stock, or any other text, draws that row.
  return (
    <div className={styles.body}>
      <div className={styles.pictures}>
        <ProductPictures image={image} images={product.images} />
      </div>
      <div className={styles.content}>
        <h2 className={styles.title} {...documentTitleMark}>
          {product.title}
        </h2>
        <VerticalSpace value={3} />
        <div className={styles.row}>
          <span className={styles.label}>{translateString('Quantity', 'الكمية')}</span>
          <QuantityStepper quantity={quantity} onPress={onQuantityPress} />
        </div>
        <VerticalSpace value={2} />
        {product.stock === '0' ? (
          <p className={styles.unavailable}>
            {translateString('product is unavailable', 'المنتج غير متوفر حاليا ')}
          </p>
        ) : (
          <div className={styles.row}>
            <span className={styles.available}>
              <span className={styles.dot} aria-hidden="true" />
              {translateString('available', 'متوفر')}
            </span>
            <bdi className={styles.price}>{`${textForm(product.price)} R.S`}</bdi>
          </div>
        )}
        <VerticalSpace value={2} />
        <hr className={styles.divider} />
        <VerticalSpace value={2} />
        <h3 className={styles.heading}>{translateString('product description', 'وصف المنتج')}</h3>
        <p className={styles.description} {...documentDescriptionMark}>
          {product.description}
        </p>
        <VerticalSpace value={3} />
        <h3 className={styles.heading}>
          {translateString('similar products', 'المنتجات المشابهة')}
        </h3>
        <hr className={styles.divider} />
        <VerticalSpace value={2} />
        <SimilarProduct />
      </div>
    </div>
  );
}
