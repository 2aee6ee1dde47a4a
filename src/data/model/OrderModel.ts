/*
 * Reads the orders answer, which carries current and finished orders as two separate lists of the
 * same record. The body schema maps the server's keys to the model's names, and the envelope
 * schema wraps the result. A plain read accepts an answer with neither list, whereas the shown
 * read needs at least one.
 */
import { bodyAnswerSchema } from './envelope';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';
import { OrderSummary } from './OrderSummary';
import { shownAnswer } from './shownAnswer';
import { listKey } from './tolerantArray';

export const OrdersUnderProcess = OrderSummary;
export type OrdersUnderProcess = OrderSummary;
export const OrdersCompleted = OrderSummary;
export type OrdersCompleted = OrderSummary;

export class Body extends ModelRecord<Body> {
  /**
   * Undefined means the answer had no such list, while an empty array means it had one without
   * orders; a tab must allow for both.
   */
  declare readonly ordersUnderProcess?: readonly OrdersUnderProcess[];
  declare readonly ordersCompleted?: readonly OrdersCompleted[];

  static readonly schema = recordSchema(
    {
      orders_under_process: listKey(OrderSummary.schema),
      orders_completed: listKey(OrderSummary.schema),
    },
    (json) =>
      new Body({
        ordersUnderProcess: json.orders_under_process,
        ordersCompleted: json.orders_completed,
      }),
  );

  static readonly fromJson = fromJsonWith(Body.schema);
}

export class OrderModel extends ModelRecord<OrderModel> {
  declare readonly body?: Body;

  static readonly schema = bodyAnswerSchema(Body.schema, (fields) => new OrderModel(fields));

  static readonly fromJson = fromJsonWith(OrderModel.schema);

  /** The answer as its tabs draw it: each tab shows its own list, so one of them will do. */
  static readonly fromShownJson = shownAnswer(
    OrderModel.fromJson,
    ['ordersUnderProcess', 'ordersCompleted'],
    'any',
  );
}
