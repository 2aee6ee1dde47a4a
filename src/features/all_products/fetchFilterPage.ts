import { productFilterState } from '../../business_logic/category/productFilterState';
import type { PageLoad } from '../../core/helper/usePagedList';
import { envelopeStatus } from '../../core/network/remote/answerRules';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { RequestHeader } from '../../core/network/remote/requestHeaders';
import { debugPrint } from '../../core/utiles/debugPrint';
import { FilterResultModel } from '../../data/model/FilterResultModel';
import type { Products } from '../../data/model/Products';

/**
 * One page of a category's products under the current price range and sort order, both
 * sent as they stand. A refusal throws like any other failure, so it is never taken for a
 * category without products.
 */
export async function fetchFilterPage(
  categoryId: number,
  page: number,
  load: PageLoad,
): Promise<readonly Products[]> {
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
    // The first page takes an answer of any status and lets its envelope decide; a later
    // page answered outside 2xx is a failure, asked for again on the next scroll.
    acceptAnyStatus: load === 'first',
  });
  const products = FilterResultModel.fromJson(envelopeStatus(answer)).body?.products;
  if (!products) throw new Error('the filter answer has no products');
  return products;
}
