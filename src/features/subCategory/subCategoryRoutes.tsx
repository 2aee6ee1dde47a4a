import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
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
    parse: ({ id }) => {
      const categoryId = parseId(id);
      return categoryId === null ? null : { id: categoryId, title: '', image: '' };
    },
    format: ({ id }) => ({ id: String(id) }),
    prepare: ({ id }, context) => void CategoryCubit.get(context).getSubsCategory(id),
    page: (params) => <LazySubCategoryScreen {...params} />,
  }),
];
