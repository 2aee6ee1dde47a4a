/**
 * States without data, told apart by their class; the values themselves stay on the cubit.
 */
export abstract class AppState {}

export class AppInitial extends AppState {}
export class IntroLoadingState extends AppState {}
export class IntroSuccessState extends AppState {}
export class IntroErrorState extends AppState {}
export class CountrySelection extends AppState {}
export class LanguageSelection extends AppState {}
