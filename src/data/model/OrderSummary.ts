import * as v from 'valibot';
import { anyJson, type JsonValue, nullableKey, wholeNumber } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';

/** One order of the orders list, current or finished alike. */
export class OrderSummary extends ModelRecord<OrderSummary> {
  /** Opens the order's detail and names it in a refund, so an order without one is left out. */
  declare readonly id: number;
  declare readonly orderNumber?: string;
  declare readonly discount?: JsonValue;
  declare readonly status?: string;
  declare readonly productsAmount?: number;
  declare readonly total?: string;
  /** "true" when a refund may be asked for. */
  declare readonly refundable?: string;
  /** Until when an order awaiting its online payment may still be paid; our shop's own field. */
  declare readonly payUntil?: string;

  static readonly schema = recordSchema(
    {
      id: wholeNumber,
      order_number: nullableKey(v.string()),
      date: nullableKey(v.string()),
      discount: anyJson,
      status: nullableKey(v.string()),
      products_amount: nullableKey(wholeNumber),
      subTotal: nullableKey(v.string()),
      total: nullableKey(v.string()),
      refundable: nullableKey(v.string()),
      pay_until: nullableKey(v.string()),
    },
    (json) =>
      new OrderSummary({
        id: json.id,
        orderNumber: json.order_number,
        discount: json.discount,
        status: json.status,
        productsAmount: json.products_amount,
        total: json.total,
        refundable: json.refundable,
        payUntil: json.pay_until,
      }),
  );

  static readonly fromJson = fromJsonWith(OrderSummary.schema);
}
