import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { useBuildContext } from '../../core/bloc/hooks';
import { translateString } from '../../core/helper/translateString';
import { CustomCachedNetworkImage } from '../../core/widgets/CustomCachedNetworkImage';
import type { JsonValue } from '../../data/model/fields';
import { textForm } from '../../data/model/priceText';
import { openProductDetail } from '../detail/openProductDetail';
import { FavouriteButton } from '../favourite/FavouriteButton';
import styles from './ProductCardData.module.css';

export interface ProductCardDataProps {
  title: string;
  image: string;
  /** Shown as given. */
  price: string;
  /** The number 0 means no old price; anything else is shown in its text form. */
  priceBefore: JsonValue;
  id: number;
}

/** One product of a grid: picture, discount mark, title with its heart, and prices. */
export function ProductCardData({ title, image, price, priceBefore, id }: ProductCardDataProps) {
  const categoryCubit = CategoryCubit.get(useBuildContext());
  const hasOldPrice = priceBefore !== 0;

  const open = () => {
    productFilterState.isFiltered = false;
    openProductDetail(categoryCubit, { id, image });
  };

  // The card's own grid places its parts, so it needs no boxes of its own around them.
  return (
    <article className={styles.card}>
      <CustomCachedNetworkImage url={image} fit="cover" className={styles.picture} />
      {hasOldPrice && <span className={styles.badge}>{translateString('discount', 'تخفيض')}</span>}
      {/* Its hit area covers the whole card; the heart sits above it. */}
      <button type="button" className={styles.open} onClick={open}>
        {title}
      </button>
      <FavouriteButton productId={id} productName={title} className={styles.favourite} />
      <p className={styles.prices}>
        <bdi className={styles.price}>{`${price} r.s`}</bdi>
        {hasOldPrice && (
          <del className={styles.oldPrice}>
            <bdi>{`${textForm(priceBefore)} R.S`}</bdi>
          </del>
        )}
      </p>
    </article>
  );
}
