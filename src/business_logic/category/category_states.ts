/** Every state of `CategoryCubit`; none carries data, screens read the controller's fields. */
export abstract class CategoryState {}

export class CategoryInitial extends CategoryState {}

export class SubCategoryLoadingState extends CategoryState {}
export class SubCategorySuccessState extends CategoryState {}
export class SubCategoryErrorState extends CategoryState {}

export class ProductDetailLoadingState extends CategoryState {}
export class ProductDetailSuccessState extends CategoryState {}
export class ProductDetailErrorState extends CategoryState {}
