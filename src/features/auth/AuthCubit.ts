import * as z from 'zod/mini';
import { Cubit } from '../../core/bloc/Cubit';
import { sessionToken, setSessionToken } from '../../core/helper/sessionToken';
import { tr } from '../../core/helper/TranslationLoader';
import { showToast, ToastStates } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { RequestHeader } from '../../core/network/remote/requestHeaders';
import { signOutOfIdentityProvider } from '../../core/platform/identitySignOut';
import { parseModel } from '../../data/model/parseModel';
import { AccountStates } from './AccountStates';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';
import type { AuthFailure } from './AuthResult';
import {
  AccountDeletedSuccessfully,
  AuthInitial,
  type AuthStates,
  ChangePasswordErrorState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
  ChangeUserState,
  EditProfileLoadingState,
  EditProfileSuccessState,
  ForgetPasswordErrorState,
  ForgetPasswordLoadingState,
  ForgetPasswordSuccessState,
  LoginUserErrorstate,
  LoginUserLoaded,
  LoginUserLoadingstate,
  PasswordChangedSuccessfully,
  RegisterUserErrorState,
  RegisterUserLoadingState,
  RegisterUserSuccessState,
  UserSignedOutSuccessfully,
} from './auth_states';
import { setCurrentUser } from './currentUser';
import { removeStoredSession, storeSession } from './storedSession';
import { UserModel } from './UserModel';

const ok = 200;

/** The server names the taken detail only in English; the shopper reads it in Arabic. */
const registrationRefusals: Readonly<Record<string, string>> = {
  'The email field must be unique.': 'هذا البريد الالكتروني مستخدم من قبل',
  'The mobile has already been taken.': 'رقم الهاتف مستخدم من قبل',
};
const otherRegistrationRefusal = 'البريد الالكترني و رقم الهاتف تم استخدامهم من قبل';

const codeAnswer = z.object({
  body: z.object({ code: z.union([z.number(), z.string()]) }),
});

/** The session, the account tab's view, and the account's password and profile. */
export class AuthCubit extends Cubit<AuthStates> {
  static readonly providerKey = 'AuthCubit';

  static onCreated(cubit: AuthCubit): void {
    void cubit.getUser();
  }

  userModel: UserModel | undefined;
  accountState: AccountStates | undefined;
  /** The code last sent to the phone; kept in memory only. */
  recoveryCode: string | undefined;

  constructor() {
    super(new AuthInitial());
  }

  LoginUser(email: string, password: string): void {
    this.emit(new LoginUserLoadingstate());
    void new AuthRepositoryImpl().loginWithEmailAndPassword(email, password).then((result) => {
      if (!result.ok) {
        this.#report(result.failure);
        this.emit(new LoginUserErrorstate());
      }
      this.userModel = result.ok ? result.value : new UserModel({});
      setCurrentUser(this.userModel);
      if (prefs.getString(PreferenceKey.token)) {
        showToast(tr('signed_in_successfully'), ToastStates.SUCCESS);
        this.emit(new LoginUserLoaded());
      } else {
        this.emit(new LoginUserErrorstate());
        showToast(tr('error_in_sign_in'), ToastStates.ERROR);
      }
    });
  }

  RegisterUser(name: string, phone: string, email: string, password: string): void {
    this.emit(new RegisterUserLoadingState());
    void new AuthRepositoryImpl()
      .registerWithEmailAndPassword(name, phone, email, password)
      .then((result) => {
        if (!result.ok) this.#report(result.failure);
        this.userModel = result.ok ? result.value : new UserModel({});
        const body = this.userModel.body;
        if (body === undefined) {
          showToast(
            translateString('Registration failed, please try again', 'تعذر التسجيل، حاول مرة أخرى'),
            ToastStates.ERROR,
          );
          this.emit(new RegisterUserErrorState());
        } else if (body.accessToken) {
          showToast(tr('signed_in_successfully'), ToastStates.SUCCESS);
          this.emit(new RegisterUserSuccessState());
        } else {
          const message = this.userModel.message ?? '';
          showToast(registrationRefusals[message] ?? otherRegistrationRefusal, ToastStates.ERROR);
          this.emit(new RegisterUserErrorState());
        }
      });
  }

  async getUser(): Promise<void> {
    if (sessionToken === null) return;
    this.emit(new LoginUserLoadingstate());
    try {
      const answer = await DioHelper.request('GET', Endpoint.user, {
        headers: [RequestHeader.bearer],
      });
      const model = UserModel.fromJson(answer.data);
      if (answer.status !== ok || !storeSession(model, { signedIn: false })) return;
      this.userModel = model;
      setCurrentUser(model);
      this.emit(new LoginUserLoaded());
    } catch (error) {
      // Silent: the shopper keeps the user data already shown.
      this.addError(error);
    }
  }

  SignOut(): void {
    void new AuthRepositoryImpl().SignOut().then((result) => {
      if (!result.ok) this.#report(result.failure);
      this.changeUserState(AccountStates.GUEST);
      setSessionToken(null);
      setCurrentUser(null);
      showToast(result.ok ? result.value : 'not signed out', ToastStates.SUCCESS);
      void prefs.clear();
      void signOutOfIdentityProvider();
      this.emit(new UserSignedOutSuccessfully());
    });
  }

  #report(failure: AuthFailure): void {
    this.addError(failure.cause ?? failure.message);
  }

  changeUserState(view: AccountStates): void {
    this.accountState = view;
    this.emit(new ChangeUserState());
  }

  async forgetPassword(phone: string): Promise<void> {
    this.emit(new ForgetPasswordLoadingState());
    try {
      const answer = await DioHelper.request('POST', Endpoint.forgetPassword, {
        headers: [RequestHeader.accept],
        body: { phone },
      });
      if (answer.status !== ok) return;
      const code = String(parseModel(codeAnswer, answer.data).body.code);
      void prefs.setString(PreferenceKey.phone, phone);
      this.recoveryCode = code;
      showToast(
        translateString(
          'code will be sent to your phone number',
          'سوف يتم ارسال كود التفعيل الي رقم الهاتف',
        ),
        ToastStates.SUCCESS,
      );
      this.emit(new ForgetPasswordSuccessState());
    } catch (error) {
      this.addError(error);
      showToast(
        translateString(
          'There is no account for this phone number',
          'لا يوجد حساب مرتبط برقم الهاتف الذي ادخلته',
        ),
        ToastStates.ERROR,
      );
      this.emit(new ForgetPasswordErrorState());
    }
  }

  /** `code` is the one the shopper typed: the server checks it again before it accepts the reset. */
  async editPassword(confirmation: string, newPassword: string, code: string): Promise<void> {
    this.emit(new ChangePasswordLoadingState());
    try {
      const answer = await DioHelper.request('POST', Endpoint.changePasswordOut, {
        headers: [RequestHeader.accept],
        body: {
          phone: prefs.getString(PreferenceKey.phone) ?? '',
          newPassword,
          newPasswordConfirmation: confirmation,
          code,
        },
      });
      if (answer.status !== ok) return;
      showToast(
        translateString('passowrd updated Successfully', 'تم تحديث كلمة المرور بنجاح'),
        ToastStates.SUCCESS,
      );
      this.emit(new ChangePasswordSuccessState());
    } catch (error) {
      this.addError(error);
      this.emit(new ChangePasswordErrorState());
    }
  }

  changePassword(newPassword: string, confirmation: string, oldPassword: string): void {
    void new AuthRepositoryImpl()
      .changePassword(oldPassword, newPassword, confirmation)
      .then((result) => {
        if (result.ok) {
          showToast(result.value, ToastStates.SUCCESS);
        } else {
          this.#report(result.failure);
          showToast(
            translateString('The password was not changed', 'لم يتم تغيير كلمة السر'),
            ToastStates.ERROR,
          );
        }
        this.emit(new PasswordChangedSuccessfully());
      });
  }

  editProfile(email: string, name: string, phone: string): void {
    this.emit(new EditProfileLoadingState());
    void new AuthRepositoryImpl().editProfile(email, name, phone).then((result) => {
      void this.getUser();
      if (result.ok) {
        showToast('تم تعديل البيانات بنجاح', ToastStates.SUCCESS);
        this.emit(new EditProfileSuccessState());
      } else {
        this.#report(result.failure);
        showToast(
          translateString('The details were not saved', 'لم يتم حفظ البيانات'),
          ToastStates.ERROR,
        );
      }
    });
  }

  deleteAccount(): void {
    void new AuthRepositoryImpl().deleteAccount().then((result) => {
      if (result.ok) {
        showToast(result.value, ToastStates.SUCCESS);
        removeStoredSession();
      } else {
        this.#report(result.failure);
        showToast('لم يتم حزف الحساب', ToastStates.ERROR);
      }
      setSessionToken(null);
      setCurrentUser(null);
      this.emit(new AccountDeletedSuccessfully());
    });
  }
}
