import type { Shipping } from '../../data/model/Shipping';

/*
 * What the shopper picked on the way through checkout. Kept for the run only and never
 * cleared by an order or a sign-out, so a later checkout starts with the same address.
 */

/** The row of the chosen saved address; null until the first choice. */
export let selectedAddressIndex: number | null = null;

/** Delivery time bounds of the chosen address, in days, as the server wrote them. */
export let shippingFrom = '';
export let shippingTo = '';

/** The shipping price of the chosen address as the server wrote it; null means free or unknown. */
export let shippingPrice: string | null = null;

export function setShippingPrice(price: string | null): void {
  shippingPrice = price;
}

/** Remembers the saved address at `index` and the delivery terms of its shipping zone. */
export function selectAddress(index: number, shipping: Shipping | undefined): void {
  selectedAddressIndex = index;
  shippingFrom = shipping?.from ?? '';
  shippingTo = shipping?.to ?? '';
  setShippingPrice(shipping?.price ?? null);
}

/** Back to how a new run starts: nothing picked. */
export function clearCheckoutSelections(): void {
  selectedAddressIndex = null;
  shippingFrom = '';
  shippingTo = '';
  setShippingPrice(null);
}
