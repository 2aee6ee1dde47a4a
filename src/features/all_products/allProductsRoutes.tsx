import { defineRoute } from '../../core/router/routeTable';
import { LazyAllProducts } from './LazyAllProducts';

declare module '../../core/router/RouteParams' {
  interface RouteParams {
    allProducts: { categoryId: number };
  }
}

export const allProductsRoutes = [
  // Shares the category's address: a link to it opens the category as a tap in the categories tab does.
  defineRoute({
    name: 'allProducts',
    pattern: '/category/:id',
    screen: LazyAllProducts,
    format: ({ categoryId }) => ({ id: String(categoryId) }),
    page: ({ categoryId }) => <LazyAllProducts categoryId={categoryId} />,
  }),
];
