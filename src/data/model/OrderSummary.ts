import * as z from 'zod/mini';
import { anyJson, type Fields, type JsonValue, optionalKey } from './fields';
import { parseModel } from './parseModel';

/** One order of the orders list, current or finished alike. */
export class OrderSummary {
  declare readonly id?: number;
  declare readonly orderNumber?: string;
  declare readonly discount?: JsonValue;
  declare readonly status?: string;
  declare readonly productsAmount?: number;
  declare readonly total?: string;
  /** "true" when a refund may be asked for. */
  declare readonly refundable?: string;

  constructor(fields: Fields<OrderSummary>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      id: optionalKey(z.int()),
      order_number: optionalKey(z.string()),
      date: optionalKey(z.string()),
      discount: anyJson,
      status: optionalKey(z.string()),
      products_amount: optionalKey(z.int()),
      subTotal: optionalKey(z.string()),
      total: optionalKey(z.string()),
      refundable: optionalKey(z.string()),
    }),
    z.transform(
      (json) =>
        new OrderSummary({
          id: json.id,
          orderNumber: json.order_number,
          discount: json.discount,
          status: json.status,
          productsAmount: json.products_amount,
          total: json.total,
          refundable: json.refundable,
        }),
    ),
  );

  static fromJson(json: unknown): OrderSummary {
    return parseModel(OrderSummary.schema, json);
  }
}
