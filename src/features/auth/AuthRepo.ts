import type { Operation } from '../../core/bloc/runOperation';
import type { UserModel } from '../../data/model/UserModel';

/**
 * One account request: what is sent and how its answer is judged and read. The controller
 * runs it with its own states; the outcome is the two-sided result of the request.
 */
export type AccountRequest<T> = Pick<Operation<never, T>, 'send' | 'accept' | 'parse' | 'keep'>;

/** The account requests whose outcome the controller judges. */
export interface AuthRepo {
  loginWithEmailAndPassword(email: string, password: string): AccountRequest<UserModel>;
  registerWithEmailAndPassword(
    name: string,
    phone: string,
    email: string,
    password: string,
  ): AccountRequest<UserModel>;
  SignOut(): AccountRequest<string>;
  changePassword(
    oldPassword: string,
    newPassword: string,
    confirmation: string,
  ): AccountRequest<string>;
  editProfile(email: string, name: string, phone: string): AccountRequest<UserModel>;
  deleteAccount(): AccountRequest<string>;
}
