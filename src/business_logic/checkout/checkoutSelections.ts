import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import type { Shipping } from '../../data/model/Shipping';

/*
 * What the shopper picked on the way through checkout. Kept for the run only and not
 * cleared by an order, so a later checkout starts with the same address; the end of a
 * session clears it (see `forgetCheckoutChoices`).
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

/**
 * For the end of a session (sign-out, account deletion). A highlighted address of the
 * shopper who left would stand for stored keys that are gone, or for another shopper's
 * address, and the last checkout button would then fail with nothing to send.
 */
export function forgetCheckoutChoices(): void {
  clearCheckoutSelections();
  for (const key of [PreferenceKey.shipping, PreferenceKey.addressId, PreferenceKey.paymentType]) {
    void prefs.remove(key);
  }
}
