/*
 * Draws one order line as a card from texts that are ready to show; nothing is calculated or
 * formatted here.
 */
import { translateString } from '../../core/helper/translateString';
import { CustomCachedNetworkImage } from '../../core/widgets/CustomCachedNetworkImage';
import { headingClass } from '../../core/widgets/headingStyle';
import { joinClasses } from '../../core/widgets/joinClasses';
import styles from './OrderCardItem.module.css';

export interface OrderCardItemProps {
  image: string;
  title: string;
  /** The line price in its text form: "350", "99.5". */
  price: string;
  /**
   * Text like the price, and the caller passes an empty string when the order gives none.
   */
  quantity: string;
}

/** One product of an order. */
export function OrderCardItem({ image, title, price, quantity }: OrderCardItemProps) {
  // The title also labels the article, so each card can be found by its product name. `bdi`
  // isolates the quantity and the price, so their characters keep their own direction inside an
  // Arabic line.
  return (
    <article className={styles.card} aria-label={title}>
      <CustomCachedNetworkImage url={image} fit="contain" className={styles.picture} />
      <div className={styles.details}>
        <h2 className={joinClasses(headingClass, styles.title)}>{title}</h2>
        <p className={styles.line}>
          {translateString('Quantity : ', 'الكمية : ')}
          <bdi>{quantity}</bdi>
        </p>
        <p className={styles.price}>
          <bdi>{price}</bdi> {translateString('R.S', 'ر.س')}
        </p>
      </div>
    </article>
  );
}
