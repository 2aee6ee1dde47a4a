import { Body } from './CartModel';
import { bodyAnswerSchema } from './envelope';
import { fromJsonWith, ModelRecord } from './ModelRecord';

/** The answer of adding to the cart: the cart's own shape and type tests. */
export class AddtoCartModel extends ModelRecord<AddtoCartModel> {
  declare readonly body?: Body;

  static readonly schema = bodyAnswerSchema(Body.schema, (fields) => new AddtoCartModel(fields));

  static readonly fromJson = fromJsonWith(AddtoCartModel.schema);
}
