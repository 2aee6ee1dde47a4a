import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { isStatusTrue } from '../../core/network/remote/isStatusTrue';
import { type Categories, CategoryModel } from '../../data/model/CategoryModel';

/**
 * One page of the top-level categories. Every page, load-mores included, goes out with the
 * stored language or "ar", so a list begun in Arabic never carries on in English.
 */
export async function fetchCategoryPage(page: number): Promise<readonly Categories[] | undefined> {
  const answer = await DioHelper.plainGet(Endpoint.categoriesPage(page));
  if (!isStatusTrue(answer.data)) return undefined;
  const categories = CategoryModel.fromJson(answer.data).body?.categories;
  if (!categories) throw new Error('the categories answer has no "categories" list');
  return categories;
}
