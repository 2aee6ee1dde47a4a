import { bodyAnswerSchema } from './envelope';
import { fromJsonWith, ModelRecord } from './ModelRecord';
import { ProductListBody } from './ProductListBody';

/** @public The answer's item records, held with the model they come in. */
export { Products } from './Products';
export const Body = ProductListBody;
export type Body = ProductListBody;

export class FavouriteModel extends ModelRecord<FavouriteModel> {
  declare readonly body?: Body;

  static readonly schema = bodyAnswerSchema(
    ProductListBody.schema,
    (fields) => new FavouriteModel(fields),
  );

  static readonly fromJson = fromJsonWith(FavouriteModel.schema);
}
