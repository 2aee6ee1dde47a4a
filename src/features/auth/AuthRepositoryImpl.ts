/*
 * Builds the account requests as plain objects of functions: calling a method sends nothing, and
 * the network is reached only when the caller runs the object's send. Login and registration turn
 * the answer into a UserModel and store the session through keep, while profile editing parses the
 * same model without storing it. Sign-out, password change and account deletion parse to a message
 * text instead of data from the answer.
 */
import { tr } from '../../core/helper/TranslationLoader';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { UserModel } from '../../data/model/UserModel';
import type { AccountRequest, AuthRepo } from './AuthRepo';
import { storeSession } from './storedSession';

/** The account requests; keeps nothing between calls. */
export class AuthRepositoryImpl implements AuthRepo {
  loginWithEmailAndPassword(email: string, password: string): AccountRequest<UserModel> {
    return {
      send: () => DioHelper.postData({ email, password }, Endpoint.login),
      parse: UserModel.fromJson,
      // Takes the parsed model, not the raw answer, so nothing is stored unless parsing gave one.
      keep: (model) => {
        storeSession(model, { signedIn: true });
      },
    };
  }

  registerWithEmailAndPassword(
    name: string,
    phone: string,
    email: string,
    password: string,
  ): AccountRequest<UserModel> {
    return {
      send: () => DioHelper.postData({ name, phone, email, password }, Endpoint.register),
      parse: UserModel.fromJson,
      keep: (model) => {
        storeSession(model, { signedIn: true });
      },
    };
  }

  /** The session ends on the device whatever the shop answers; only a raised failure is one. */
  SignOut(): AccountRequest<string> {
    return {
      send: () => DioHelper.postLoggedUser(Endpoint.logout),
      // Passes the answer's data on without reading its status; the other requests leave accept
      // out.
      accept: (answer) => answer.data,
      parse: () => tr('signed_out_successfully'),
    };
  }

  changePassword(
    oldPassword: string,
    newPassword: string,
    confirmation: string,
  ): AccountRequest<string> {
    return {
      send: () =>
        DioHelper.postLoggedUser(Endpoint.changePassword, {
          oldPassword,
          newPassword,
          newPasswordConfirmation: confirmation,
        }),
      parse: () => 'تم تغير كلمة السر بنجاح',
    };
  }

  editProfile(email: string, name: string, phone: string): AccountRequest<UserModel> {
    return {
      send: () => DioHelper.postLoggedUser(Endpoint.editProfile, { name, phone, email }),
      parse: UserModel.fromJson,
    };
  }

  deleteAccount(): AccountRequest<string> {
    return {
      send: () => DioHelper.postLoggedUser(Endpoint.deleteAccount),
      parse: () => 'تم حزف الحساب بنجاح . نتمني أن نلتقي مجددا',
    };
  }
}
