/*
 * Defines the address `/category/:id` for the sub-category screen, translating between address and
 * parameters and starting the category's load.
 */
import { defineRoute, parseId } from '../../core/router/routeTable';
import { LazySubCategoryScreen } from './LazySubCategoryScreen';

declare module '../../core/router/RouteParams' {
  interface RouteParams {
    subCategories: { id: number; title: string; image: string };
  }
}

export const subCategoryRoutes = [
  defineRoute({
    name: 'subCategories',
    pattern: '/category/:id',
    screen: LazySubCategoryScreen,
    // Null rejects the address. Title and picture are not part of it, so they start empty and the
    // screen fills them from the answer.
    parse: ({ id }) => {
      const categoryId = parseId(id);
      return categoryId === null ? null : { id: categoryId, title: '', image: '' };
    },
    format: ({ id }) => ({ id: String(id) }),
    // The cubit's module is imported on demand. The load is started without being awaited, so its
    // outcome does not hold up this step.
    prepare: async ({ id }, context) => {
      const { CategoryCubit } = await import('../../business_logic/category/CategoryCubit');
      void CategoryCubit.get(context).getSubsCategory(id);
    },
    page: (params) => <LazySubCategoryScreen {...params} />,
  }),
];
