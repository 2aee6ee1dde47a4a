/*
 * Checks getTotal and parseAmount against tables of inputs and results. getTotal is given only the
 * sub-total and reads the shipping price and coupon total from shared state, so each row sets both
 * before the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setShippingPrice } from '../../business_logic/checkout/checkoutSelections';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { getTotal, parseAmount } from './getTotal';

// The shipping price is module state that outlives a test, so it is cleared for the next one.
afterEach(() => setShippingPrice(null));

describe('getTotal', () => {
  // A stored coupon total replaces the sub-total before shipping is added: 300 + 20 is 320,
  // whatever the 350. An empty stored one still counts as stored and gives no amount.
  it.each([
    { subTotal: 350, shipping: null, couponTotal: undefined, total: '350' },
    { subTotal: 350, shipping: '20', couponTotal: undefined, total: '370' },
    { subTotal: 350, shipping: '20', couponTotal: '300', total: '320' },
    { subTotal: 350, shipping: null, couponTotal: '300', total: '300' },
    { subTotal: 350, shipping: '20.5', couponTotal: undefined, total: '370.5' },
    { subTotal: 0.1, shipping: '0.2', couponTotal: undefined, total: '0.3' },
    { subTotal: 99.995, shipping: null, couponTotal: undefined, total: '100' },
    { subTotal: 10, shipping: '1.234', couponTotal: undefined, total: '11.23' },
    { subTotal: Number.NaN, shipping: '20', couponTotal: undefined, total: '' },
    { subTotal: 350, shipping: '1,250.00', couponTotal: undefined, total: '' },
    { subTotal: 350, shipping: null, couponTotal: '', total: '' },
  ])(
    'sub-total $subTotal, shipping $shipping, coupon total $couponTotal → $total',
    async ({ subTotal, shipping, couponTotal, total }) => {
      await givenStoredPreferences(couponTotal === undefined ? {} : { coupon_total: couponTotal });
      setShippingPrice(shipping);
      expect(getTotal(subTotal)).toBe(total);
    },
  );
});

describe('parseAmount', () => {
  it.each([
    ['350', 350],
    [' 349.5 ', 349.5],
    ['1,250.00', Number.NaN],
    ['350 R.S', Number.NaN],
    ['', Number.NaN],
    [undefined, Number.NaN],
  ])('%j → %d', (text, amount) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(parseAmount(text)).toBe(amount);
  });
});
