/** Every state of `HomeCubitCubit`; none carries data, screens read the controller's fields. */
export abstract class HomeCubitState {}

export class HomeCubitInitial extends HomeCubitState {}

/**
 * These classes are all empty, so TypeScript accepts any one where another is expected; only
 * instanceof or constructor.name tells them apart at run time.
 */
export class HomeCubitLoadingState extends HomeCubitState {}
export class HomeCubitSuccessState extends HomeCubitState {}
export class HomeCubitErrorState extends HomeCubitState {}

/**
 * Searching has its own trio, so a listener that checks for HomeCubitLoadingState does not match
 * it.
 */
export class SearchProductsCubitLoadingState extends HomeCubitState {}
export class SearchProductsCubitSuccessState extends HomeCubitState {}
export class SearchProductsCubitErrorState extends HomeCubitState {}

export class FavouriteCubitLoadingState extends HomeCubitState {}
export class FavouriteCubitSuccessState extends HomeCubitState {}
export class FavouriteCubitErrorState extends HomeCubitState {}

/**
 * Siblings of the FavouriteCubit trio, not subclasses, so a check for FavouriteCubitLoadingState
 * is false for these.
 */
export class AddFavouriteCubitLoadingState extends HomeCubitState {}
export class AddFavouriteCubitSuccessState extends HomeCubitState {}
export class AddFavouriteCubitErrorState extends HomeCubitState {}

export class RoomsCubitLoadingState extends HomeCubitState {}
export class RoomsCubitSuccessState extends HomeCubitState {}
export class RoomsCubitErrorState extends HomeCubitState {}
