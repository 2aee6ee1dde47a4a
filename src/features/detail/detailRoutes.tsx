/*
 * Ties the product screen to its address and starts loading the product for it.
 */
import { defineRoute, parseId } from '../../core/router/routeTable';
import { LazyProductDetailScreen } from './LazyProductDetailScreen';

declare module '../../core/router/RouteParams' {
  interface RouteParams {
    product: { productId: number; image: string };
  }
}

export const detailRoutes = [
  defineRoute({
    name: 'product',
    pattern: '/product/:id',
    screen: LazyProductDetailScreen,
    parse: ({ id }) => {
      const productId = parseId(id);
      // A link knows no picture: the screen shows the product's own once it arrives.
      return productId === null ? null : { productId, image: '' };
    },
    // The picture is left out: product 57 becomes { id: '57' }, and parsing that yields an empty
    // `image`.
    format: ({ productId }) => ({ id: String(productId) }),
    prepare: async ({ productId }, context) => {
      // Loaded on demand, so this route table does not import the cubit up front; the request
      // itself is not awaited.
      const { CategoryCubit } = await import('../../business_logic/category/CategoryCubit');
      void CategoryCubit.get(context).getProductDetail(productId);
    },
    page: ({ productId, image }) => <LazyProductDetailScreen image={image} productId={productId} />,
  }),
];
