import { useState } from 'react';
import type { Products } from '../../data/model/ProductDetailModel';
import { showDetailWarning } from './detailToast';
import { stepQuantity, stockLimit } from './quantityRules';

/**
 * The quantity the shopper picks for the product on screen. It starts at 1 for each product
 * and is held to the stock: a count carried over from a product with more stock would
 * otherwise be sent for one that cannot supply it.
 */
export function useSelectedQuantity(product: Products | undefined) {
  const [selection, setSelection] = useState({ productId: product?.id, quantity: 1 });
  const chosen = selection.productId === product?.id ? selection.quantity : 1;
  const limit = stockLimit(product?.stock);
  const quantity = limit !== undefined && limit > 0 ? Math.min(chosen, limit) : chosen;

  const press = (which: 'plus' | 'minus') => {
    const stock = product?.stock;
    const outcome = stepQuantity(which, quantity, stock);
    if (outcome === 'limit') {
      showDetailWarning(`available quantity is only ${stock}`, `الكميه المتاحة فقط ${stock}`);
    } else if (outcome !== 'none') {
      setSelection({ productId: product?.id, quantity: outcome.quantity });
    }
  };

  return { quantity, press };
}
