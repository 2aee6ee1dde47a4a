import type { Carts } from '../../data/model/CartModel';
import { ShoppingItem } from './ShoppingItem';

/** The cart's lines with their steppers and delete buttons, wherever the cart is shown. */
export function CartLines({ lines }: { lines: readonly Carts[] }) {
  return lines.map((line, index) => (
    <ShoppingItem
      // Lines without an id cannot be told apart any other way.
      key={line.id ?? `line-${index}`}
      id={line.id ?? 0}
      title={line.productTitle ?? ''}
      image={line.productImage ?? ''}
      price={String(line.price ?? '')}
      quantity={line.quantity ?? ''}
    />
  ));
}
