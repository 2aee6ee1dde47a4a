import { translateString } from '../../core/helper/translateString';
import { useProgressiveCount } from '../../core/helper/useProgressiveCount';
import { EmptyListText } from '../../core/widgets/EmptyListText';
import type { Products } from '../../data/model/Products';
import { decimalPriceBefore, textForm } from '../../data/model/priceText';
import { ProductCardData } from './ProductCardData';
import styles from './ProductGridData.module.css';

export interface ProductGridDataProps {
  products: readonly Products[];
}

/** More than a phone shows at once: two columns of three rows, and some to scroll into. */
const firstScreenful = 12;
const cardsPerFrame = 48;

/** Two columns of product cards, as tall as its content; the screen around it scrolls. */
export function ProductGridData({ products }: ProductGridDataProps) {
  // A product without an id can be neither opened nor marked as a favourite.
  const shown = products.filter(
    (product): product is Products & { id: number } => product.id !== undefined,
  );
  const drawn = useProgressiveCount(shown.length, firstScreenful, cardsPerFrame);
  if (shown.length === 0) {
    return <EmptyListText text={translateString('No products here', 'لا توجد منتجات')} />;
  }
  return (
    <ul className={styles.grid}>
      {shown.slice(0, drawn).map((product) => (
        <li key={product.id} className={styles.cell}>
          <ProductCardData
            id={product.id}
            title={product.title ?? ''}
            image={product.image ?? ''}
            price={textForm(product.price)}
            priceBefore={decimalPriceBefore(product.priceBefore)}
          />
        </li>
      ))}
    </ul>
  );
}
