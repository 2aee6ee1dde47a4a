import type { Body } from '../../data/model/CartModel';

/**
 * The items in a cart answer: each line's quantity added up. A line whose quantity does not
 * read as a whole number still holds one item. Undefined when the answer has no lines list.
 */
export function cartItemCount(body: Body | undefined): number | undefined {
  if (body?.carts === undefined) return undefined;
  return body.carts.reduce((count, line) => {
    const quantity = Number.parseInt(line.quantity ?? '', 10);
    return count + (Number.isInteger(quantity) && quantity > 0 ? quantity : 1);
  }, 0);
}
