import { productFilterState } from '../../business_logic/category/productFilterState';
import type { PageLoad } from '../../core/helper/usePagedList';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { isStatusTrue } from '../../core/network/remote/isStatusTrue';
import { RequestHeader } from '../../core/network/remote/requestHeaders';
import { debugPrint } from '../../core/utiles/debugPrint';
import { FilterResultModel } from '../../data/model/FilterResultModel';
import type { Products } from '../../data/model/Products';

/**
 * One page of a category's products under the current price range and sort order, both
 * sent as they stand. Resolves with `undefined` when the server refuses.
 */
export async function fetchFilterPage(
  categoryId: number,
  page: number,
  load: PageLoad,
): Promise<readonly Products[] | undefined> {
  const { minPrice, maxPrice, sortOrder } = productFilterState;
  if (load === 'first') debugPrint(sortOrder ?? null);
  const answer = await DioHelper.request('POST', Endpoint.productFilter, {
    headers: [RequestHeader.lang],
    body: {
      min: minPrice,
      max: maxPrice,
      sort: sortOrder ?? '',
      category_id: categoryId,
      paginate: page,
    },
    // The first page takes an answer of any status and reads a refusal as no products;
    // a later page answered outside 2xx is a failure, asked for again on the next scroll.
    acceptAnyStatus: load === 'first',
  });
  if (!isStatusTrue(answer.data)) return undefined;
  const products = FilterResultModel.fromJson(answer.data).body?.products;
  if (!products) throw new Error('the filter answer has no products');
  return products;
}
