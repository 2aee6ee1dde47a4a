import { envelopeStatus } from '../../core/network/remote/answerRules';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { type Categories, CategoryModel } from '../../data/model/CategoryModel';

/**
 * One page of the top-level categories. Every page, load-mores included, goes out with the
 * stored language or "ar", so a list begun in Arabic never carries on in English. A refusal
 * throws like any other failure: it is no empty page, and never ends the list.
 */
export async function fetchCategoryPage(page: number): Promise<readonly Categories[]> {
  const data = envelopeStatus(await DioHelper.plainGet(Endpoint.categoriesPage(page)));
  return CategoryModel.fromShownJson(data).body?.categories ?? [];
}
