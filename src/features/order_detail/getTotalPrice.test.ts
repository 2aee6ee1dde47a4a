/*
 * Checks the total in its final text form, with amounts passed in as text just as the payment card
 * does. The rows cover plain sums, missing parts, rounding to two decimals, and input that gives
 * no total.
 */
import { describe, expect, it } from 'vitest';
import { getTotalPrice } from './getTotalPrice';

describe('getTotalPrice', () => {
  it.each([
    {
      case: 'sub-total + shipping − discount',
      subTotal: '350',
      shipping: '20',
      discount: '30',
      total: '340.00',
    },
    {
      case: 'no address, so no shipping',
      subTotal: '350',
      shipping: '',
      discount: '30',
      total: '320.00',
    },
    {
      case: 'no discount on the order',
      subTotal: '350',
      shipping: '20',
      discount: '',
      total: '370.00',
    },
    {
      case: 'decimal amounts',
      subTotal: '99.5',
      shipping: '15.25',
      discount: '0',
      total: '114.75',
    },
    {
      case: 'a float sum is rounded to cents',
      subTotal: '0.1',
      shipping: '0.2',
      discount: '0',
      total: '0.30',
    },
    {
      case: 'half a halala rounds up',
      subTotal: '10.005',
      shipping: '',
      discount: '0',
      total: '10.01',
    },
    {
      case: 'a sub-total that is not a number',
      subTotal: 'abc',
      shipping: '20',
      discount: '30',
      total: '',
    },
    { case: 'no sub-total at all', subTotal: '', shipping: '20', discount: '0', total: '' },
  ])(
    '$case: "$subTotal" + "$shipping" − "$discount" reads "$total"',
    ({ subTotal, shipping, discount, total }) => {
      // Empty text means different things by position: an empty shipping or discount counts as
      // zero, so 350 − 30 still reads 320.00, while an empty sub-total empties the whole result.
      expect(getTotalPrice(subTotal, shipping, discount)).toBe(total);
    },
  );
});
