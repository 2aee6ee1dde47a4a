import { tr } from '../../core/helper/TranslationLoader';
import { type ApiAnswer, DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import type { AuthRepo } from './AuthRepo';
import { AuthFailure, type AuthResult, failed, succeeded } from './AuthResult';
import { storeSession } from './storedSession';
import { UserModel } from './UserModel';

const ok = 200;

/** The account requests; keeps nothing between calls. */
export class AuthRepositoryImpl implements AuthRepo {
  loginWithEmailAndPassword(email: string, password: string): Promise<AuthResult<UserModel>> {
    return attempt(async () => {
      const answer = await DioHelper.postData({ email, password }, Endpoint.login);
      if (answer.status !== ok) return failed(new AuthFailure('error'));
      const model = UserModel.fromJson(answer.data);
      storeSession(model, { signedIn: true });
      return succeeded(model);
    });
  }

  registerWithEmailAndPassword(
    name: string,
    phone: string,
    email: string,
    password: string,
  ): Promise<AuthResult<UserModel>> {
    return attempt(async () => {
      const answer = await DioHelper.postData({ name, phone, email, password }, Endpoint.register);
      if (answer.status !== ok) return failed(new AuthFailure(`status ${answer.status}`));
      const model = UserModel.fromJson(answer.data);
      storeSession(model, { signedIn: true });
      return succeeded(model);
    });
  }

  SignOut(): Promise<AuthResult<string>> {
    return attempt(async () => {
      await DioHelper.postLoggedUser(Endpoint.logout);
      return succeeded(tr('signed_out_successfully'));
    });
  }

  changePassword(
    oldPassword: string,
    newPassword: string,
    confirmation: string,
  ): Promise<AuthResult<string>> {
    return attempt(async () => {
      const answer = await DioHelper.postLoggedUser(Endpoint.changePassword, {
        oldPassword,
        newPassword,
        newPasswordConfirmation: confirmation,
      });
      return onlyOk(answer, 'تم تغير كلمة السر بنجاح');
    });
  }

  editProfile(email: string, name: string, phone: string): Promise<AuthResult<UserModel>> {
    return attempt(async () => {
      const answer = await DioHelper.postLoggedUser(Endpoint.editProfile, { name, phone, email });
      if (answer.status !== ok) return failed(new AuthFailure(`status ${answer.status}`));
      return succeeded(UserModel.fromJson(answer.data));
    });
  }

  deleteAccount(): Promise<AuthResult<string>> {
    return attempt(async () => {
      const answer = await DioHelper.postLoggedUser(Endpoint.deleteAccount);
      return onlyOk(answer, 'تم حزف الحساب بنجاح . نتمني أن نلتقي مجددا');
    });
  }
}

/** A refusal the server answers with 4xx is a failure too, not a success to toast. */
function onlyOk(answer: ApiAnswer, successText: string): AuthResult<string> {
  return answer.status === ok
    ? succeeded(successText)
    : failed(new AuthFailure(`status ${answer.status}`));
}

async function attempt<T>(run: () => Promise<AuthResult<T>>): Promise<AuthResult<T>> {
  try {
    return await run();
  } catch (error) {
    return failed(AuthFailure.of(error));
  }
}
