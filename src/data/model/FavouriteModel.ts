import { bodyAnswerSchema } from './envelope';
import { fromJsonWith, ModelRecord } from './ModelRecord';
import { ProductListBody } from './ProductListBody';
import { shownAnswer } from './shownAnswer';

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

  /** The answer as its screen draws it: every list it shows there, empty or not. */
  static readonly fromShownJson = shownAnswer(FavouriteModel.fromJson, ['products']);
}
