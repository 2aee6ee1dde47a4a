/**
 * The shipping price of the saved address picked in the checkout, as the server wrote it;
 * null until one is picked. Kept for the run only.
 */
export let shippingPrice: string | null = null;

export function setShippingPrice(price: string | null): void {
  shippingPrice = price;
}
