/**
 * States of SocialCubit in three groups of loading, success and error: Google sign-in, Apple
 * sign-in and shop login. They carry no data; the identity and the user stay in the cubit's
 * fields.
 */
export abstract class SocialState {}

export class SocialInitial extends SocialState {}
export class GoogleAuthniticationLoadingState extends SocialState {}
export class GoogleAuthniticationSuccessState extends SocialState {}
export class GoogleAuthniticationErrorState extends SocialState {}
export class AppleAuthniticationLoadingState extends SocialState {}
export class AppleAuthniticationSuccessState extends SocialState {}
export class AppleAuthniticationErrorState extends SocialState {}
export class SocialLoginApiLoadingState extends SocialState {}
export class SocialLoginApiSuccessState extends SocialState {}
export class SocialLoginApiErrorState extends SocialState {}
