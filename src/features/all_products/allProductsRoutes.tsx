import { defineRoute, parseId } from '../../core/router/routeTable';
import { LazyAllProducts } from './LazyAllProducts';

declare module '../../core/router/RouteParams' {
  interface RouteParams {
    allProducts: { categoryId: number };
  }
}

export const allProductsRoutes = [
  // An address of its own, so a reload or a shared link opens the products, not the
  // category's sub-categories; the filter and the sort stay out of it.
  defineRoute({
    name: 'allProducts',
    pattern: '/category/:id/products',
    screen: LazyAllProducts,
    parse: ({ id }) => {
      const categoryId = parseId(id);
      return categoryId === null ? null : { categoryId };
    },
    format: ({ categoryId }) => ({ id: String(categoryId) }),
    prepare: async ({ categoryId }, context) => {
      const { CategoryCubit } = await import('../../business_logic/category/CategoryCubit');
      void CategoryCubit.get(context).getSubsCategory(categoryId);
    },
    page: ({ categoryId }) => <LazyAllProducts categoryId={categoryId} />,
  }),
];
