import type { AuthResult } from './AuthResult';
import type { UserModel } from './UserModel';

/** The account requests whose outcome the controller judges. */
export interface AuthRepo {
  loginWithEmailAndPassword(email: string, password: string): Promise<AuthResult<UserModel>>;
  registerWithEmailAndPassword(
    name: string,
    phone: string,
    email: string,
    password: string,
  ): Promise<AuthResult<UserModel>>;
  SignOut(): Promise<AuthResult<string>>;
  changePassword(
    oldPassword: string,
    newPassword: string,
    confirmation: string,
  ): Promise<AuthResult<string>>;
  editProfile(email: string, name: string, phone: string): Promise<AuthResult<UserModel>>;
  deleteAccount(): Promise<AuthResult<string>>;
}
