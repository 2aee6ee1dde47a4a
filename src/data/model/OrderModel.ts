import * as z from 'zod/mini';
import { envelope } from './envelope';
import type { Fields } from './fields';
import { OrderSummary } from './OrderSummary';
import { parseModel } from './parseModel';
import { listKey } from './tolerantArray';

export const OrdersUnderProcess = OrderSummary;
export type OrdersUnderProcess = OrderSummary;
export const OrdersCompleted = OrderSummary;
export type OrdersCompleted = OrderSummary;

export class Body {
  declare readonly ordersUnderProcess?: readonly OrdersUnderProcess[];
  declare readonly ordersCompleted?: readonly OrdersCompleted[];

  constructor(fields: Fields<Body>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      orders_under_process: listKey(OrderSummary.schema),
      orders_completed: listKey(OrderSummary.schema),
    }),
    z.transform(
      (json) =>
        new Body({
          ordersUnderProcess: json.orders_under_process,
          ordersCompleted: json.orders_completed,
        }),
    ),
  );

  static fromJson(json: unknown): Body {
    return parseModel(Body.schema, json);
  }
}

export class OrderModel {
  declare readonly body?: Body;

  constructor(fields: Fields<OrderModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(Body.schema),
    z.transform(({ body }) => new OrderModel({ body })),
  );

  static fromJson(json: unknown): OrderModel {
    return parseModel(OrderModel.schema, json);
  }
}
