import { bodyAnswerSchema } from './envelope';
import { fromJsonWith, ModelRecord } from './ModelRecord';
import { ProductListBody } from './ProductListBody';

/** @public The answer's item records, held with the model they come in. */
export { Products } from './Products';
export const Body = ProductListBody;
export type Body = ProductListBody;

export class FilterResultModel extends ModelRecord<FilterResultModel> {
  declare readonly body?: Body;

  static readonly schema = bodyAnswerSchema(
    ProductListBody.schema,
    (fields) => new FilterResultModel(fields),
  );

  static readonly fromJson = fromJsonWith(FilterResultModel.schema);
}
