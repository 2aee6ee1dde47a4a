import { afterEach, describe, expect, it } from 'vitest';
import { givenStoredPreferences } from '../../test/prefsFixture';
import { setShippingPrice } from '../checkout/checkoutSelections';
import { getTotal } from './getTotal';

afterEach(() => setShippingPrice(null));

describe('getTotal', () => {
  it.each([
    { subTotal: 350, shipping: null, couponTotal: undefined, total: '350' },
    { subTotal: 350, shipping: '20', couponTotal: undefined, total: '370' },
    { subTotal: 350, shipping: '20', couponTotal: '300', total: '320' },
    { subTotal: 350, shipping: null, couponTotal: '300', total: '300' },
    { subTotal: 350, shipping: '20.5', couponTotal: undefined, total: '370.5' },
    { subTotal: 0.1, shipping: '0.2', couponTotal: undefined, total: '0.3' },
    { subTotal: 99.995, shipping: null, couponTotal: undefined, total: '100' },
    { subTotal: 10, shipping: '1.234', couponTotal: undefined, total: '11.23' },
  ])(
    'sub-total $subTotal, shipping $shipping, coupon total $couponTotal → $total',
    async ({ subTotal, shipping, couponTotal, total }) => {
      await givenStoredPreferences(couponTotal === undefined ? {} : { coupon_total: couponTotal });
      setShippingPrice(shipping);
      expect(getTotal(subTotal)).toBe(total);
    },
  );
});
