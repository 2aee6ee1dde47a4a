import type { Shipping } from '../../data/model/Shipping';
import { registerShopperReset } from '../session/shopperReset';

/*
 * What the shopper picked on the way through checkout. Kept for the run only and not
 * cleared by an order, so a later checkout starts with the same address; the end of a
 * session clears it (see `resetShopperState`).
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

// What the shopper who left picked must not stand for the next one's choices.
registerShopperReset(clearCheckoutSelections);
