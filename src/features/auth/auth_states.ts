/**
 * Empty marker classes that AuthCubit's listeners tell apart with instanceof, as the password
 * reset form does for its success state. They carry no data, so details must be read from the
 * cubit. Being structurally identical, they are interchangeable to the type checker; only the
 * class used at construction separates one outcome from another at runtime.
 */
export abstract class AuthStates {}

export class AuthInitial extends AuthStates {}
export class LoginUserLoadingstate extends AuthStates {}
export class LoginUserErrorstate extends AuthStates {}
export class LoginUserLoaded extends AuthStates {}
export class RegisterUserLoadingState extends AuthStates {}
export class RegisterUserSuccessState extends AuthStates {}
export class RegisterUserErrorState extends AuthStates {}
export class EditProfileLoadingState extends AuthStates {}
export class EditProfileSuccessState extends AuthStates {}
export class UserSignedOutSuccessfully extends AuthStates {}
export class PasswordChangedSuccessfully extends AuthStates {}
export class AccountDeletedSuccessfully extends AuthStates {}
export class ChangeUserState extends AuthStates {}
export class ChangePasswordLoadingState extends AuthStates {}
export class ChangePasswordSuccessState extends AuthStates {}
export class ChangePasswordErrorState extends AuthStates {}
export class ForgetPasswordLoadingState extends AuthStates {}
export class ForgetPasswordSuccessState extends AuthStates {}
export class ForgetPasswordErrorState extends AuthStates {}
