import * as v from 'valibot';
import { setCurrentUser } from '../../business_logic/session/currentUser';
import { registerShopperReset, resetShopperState } from '../../business_logic/session/shopperReset';
import { Cubit } from '../../core/bloc/Cubit';
import { type Outcome, runOperation } from '../../core/bloc/runOperation';
import { tr } from '../../core/helper/TranslationLoader';
import { showToast, ToastStates } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { showUnconfirmedWrite } from '../../core/helper/unconfirmedWrite';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { sessionToken, setSessionToken } from '../../core/network/local/sessionToken';
import { refusalMessage } from '../../core/network/remote/answerRules';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { isLateAnswer } from '../../core/network/remote/lateAnswer';
import { RequestHeader } from '../../core/network/remote/requestHeaders';
import { isConnectionFailure } from '../../core/network/remote/unreachableShop';
import { signOutOfIdentityProvider } from '../../core/platform/identitySignOut';
import { jsonObject, nullableKey } from '../../data/model/fields';
import { parseModel } from '../../data/model/parseModel';
import { UserModel } from '../../data/model/UserModel';
import { AccountStates } from './AccountStates';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';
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
import { tellShopOfSignOutLater } from './lateSignOut';
import { removeStoredSession, storeSession } from './storedSession';

/** The server names the taken detail only in English; the shopper reads it in Arabic. */
const registrationRefusals: Readonly<Record<string, string>> = {
  'The email field must be unique.': 'هذا البريد الالكتروني مستخدم من قبل',
  'The mobile has already been taken.': 'رقم الهاتف مستخدم من قبل',
};
const otherRegistrationRefusal = 'البريد الالكترني و رقم الهاتف تم استخدامهم من قبل';

/** The code may be left out: the shop then checks the typed code itself. */
const codeAnswer = jsonObject({
  body: nullableKey(jsonObject({ code: nullableKey(v.union([v.number(), v.string()])) })),
});

function passwordNotChangedText(): string {
  return translateString('The password was not changed', 'لم يتم تغيير كلمة السر');
}

/** What the shopper reads after a registration that made no session. */
function registrationRefusalText(outcome: Outcome<UserModel>): string {
  const message = outcome.ok ? outcome.value.message : refusalMessage(outcome.error);
  if (message) return registrationRefusals[message] ?? message;
  // A body without a token is the shop's refusal; without a body nothing was answered.
  if (outcome.ok && outcome.value.body !== undefined) return otherRegistrationRefusal;
  return translateString('Registration failed, please try again', 'تعذر التسجيل، حاول مرة أخرى');
}

/**
 * One text for every refused sign-in: it never tells which of e-mail or password was
 * wrong. A sign-in that never reached the shop, or got no answer, was refused by no one.
 */
function signInFailureText(outcome: Outcome<UserModel>): string {
  if (!outcome.ok && isConnectionFailure(outcome.error)) {
    return translateString(
      'No connection: sign in once you are back online.',
      'لا يوجد اتصال: سجّل الدخول عند عودة الاتصال.',
    );
  }
  if (!outcome.ok && isLateAnswer(outcome.error)) {
    return translateString(
      'The shop did not answer in time. Please try again.',
      'لم يرد المتجر في الوقت المحدد. حاول مرة أخرى.',
    );
  }
  return tr('error_in_sign_in');
}

/** The profile save, sent once at a time (see `runOperation`). */
export const profilePress = 'edit profile';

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
    registerShopperReset(() => {
      this.userModel = undefined;
      this.recoveryCode = undefined;
    });
  }

  LoginUser(email: string, password: string): void {
    void runOperation(this, {
      loading: LoginUserLoadingstate,
      failure: LoginUserErrorstate,
      ...new AuthRepositoryImpl().loginWithEmailAndPassword(email, password),
    }).then((outcome) => {
      this.userModel = outcome.ok ? outcome.value : new UserModel({});
      setCurrentUser(this.userModel);
      if (prefs.getString(PreferenceKey.token)) {
        showToast(tr('signed_in_successfully'), ToastStates.SUCCESS);
        this.emit(new LoginUserLoaded());
      } else {
        this.emit(new LoginUserErrorstate());
        showToast(signInFailureText(outcome), ToastStates.ERROR);
      }
    });
  }

  RegisterUser(name: string, phone: string, email: string, password: string): void {
    void runOperation(this, {
      loading: RegisterUserLoadingState,
      ...new AuthRepositoryImpl().registerWithEmailAndPassword(name, phone, email, password),
    }).then((outcome) => {
      this.userModel = outcome.ok ? outcome.value : new UserModel({});
      if (outcome.ok && outcome.value.body?.accessToken) {
        showToast(tr('signed_in_successfully'), ToastStates.SUCCESS);
        this.emit(new RegisterUserSuccessState());
      } else {
        showToast(registrationRefusalText(outcome), ToastStates.ERROR);
        this.emit(new RegisterUserErrorState());
      }
    });
  }

  async getUser(): Promise<void> {
    if (sessionToken === null) return;
    await runOperation(this, {
      loading: LoginUserLoadingstate,
      success: LoginUserLoaded,
      // No toast: the shopper keeps the user data already shown. The state still ends, so
      // nothing waits on a load that is over.
      failure: LoginUserErrorstate,
      send: () => DioHelper.request('GET', Endpoint.user, { headers: [RequestHeader.bearer] }),
      parse: UserModel.fromJson,
      keep: (model) => {
        if (!storeSession(model, { signedIn: false })) {
          throw new Error('the user answer carries no session');
        }
        this.userModel = model;
        setCurrentUser(model);
      },
    });
  }

  SignOut(): void {
    // The request has read its token by now; the shopper's data leaves the screens at once,
    // not when a slow or offline answer comes.
    const token = sessionToken ?? prefs.getString(PreferenceKey.token);
    const signingOut = runOperation(this, new AuthRepositoryImpl().SignOut());
    this.#endSessionInMemory();
    void signingOut.then((outcome) => {
      this.changeUserState(AccountStates.GUEST);
      if (outcome.ok) showToast(outcome.value, ToastStates.SUCCESS);
      else {
        // Signed out here all the same: a green "not signed out" would say neither.
        showToast(
          translateString(
            'Signed out on this phone. The shop will be told once you are back online.',
            'تم تسجيل الخروج على هذا الجهاز. سيتم إبلاغ المتجر عند عودة الاتصال.',
          ),
          ToastStates.WARNING,
        );
      }
      void prefs.clear();
      void signOutOfIdentityProvider();
      this.emit(new UserSignedOutSuccessfully());
      if (!outcome.ok && token !== null) tellShopOfSignOutLater(token);
    });
  }

  /**
   * The shop ended this session: signed out in another tab, or every session ended by a
   * password reset on another phone. This phone follows once, with a word that says so,
   * rather than failing every action while it still shows the shopper's name. A refusal
   * for a token this phone no longer holds (its own sign-out's) is old news.
   */
  sessionEndedByShop(token: string): void {
    if (token !== sessionToken) return;
    removeStoredSession();
    this.#endSessionInMemory();
    void signOutOfIdentityProvider();
    this.changeUserState(AccountStates.GUEST);
    showToast(
      translateString(
        'Your session has ended. Please sign in again.',
        'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
      ),
      ToastStates.WARNING,
    );
  }

  changeUserState(view: AccountStates): void {
    this.accountState = view;
    this.emit(new ChangeUserState());
  }

  async forgetPassword(phone: string): Promise<void> {
    const outcome = await runOperation(this, {
      loading: ForgetPasswordLoadingState,
      send: () =>
        DioHelper.request('POST', Endpoint.forgetPassword, {
          headers: [RequestHeader.accept],
          body: { phone },
        }),
      parse: (data) => parseModel(codeAnswer, data).body?.code,
      keep: (code) => {
        void prefs.setString(PreferenceKey.phone, phone);
        // With no code to compare, the shop judges the typed one when the new password is sent.
        this.recoveryCode = code === undefined ? undefined : String(code);
      },
    });
    if (outcome.ok) {
      showToast(
        translateString(
          'code will be sent to your phone number',
          'سوف يتم ارسال كود التفعيل الي رقم الهاتف',
        ),
        ToastStates.SUCCESS,
      );
      this.emit(new ForgetPasswordSuccessState());
    } else {
      showToast(
        refusalMessage(outcome.error) ??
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
    const outcome = await runOperation(this, {
      loading: ChangePasswordLoadingState,
      send: () =>
        DioHelper.request('POST', Endpoint.changePasswordOut, {
          headers: [RequestHeader.accept],
          body: {
            phone: prefs.getString(PreferenceKey.phone) ?? '',
            newPassword,
            newPasswordConfirmation: confirmation,
            code,
          },
        }),
      parse: () => undefined,
    });
    if (outcome.ok) {
      showToast(
        translateString('passowrd updated Successfully', 'تم تحديث كلمة المرور بنجاح'),
        ToastStates.SUCCESS,
      );
      this.emit(new ChangePasswordSuccessState());
    } else {
      // The shop may be the one judging the code: a refusal must not pass unseen.
      showToast(refusalMessage(outcome.error) ?? passwordNotChangedText(), ToastStates.ERROR);
      this.emit(new ChangePasswordErrorState());
    }
  }

  /** Resolves with the outcome, so the dialog keeps what was typed after a refusal. */
  async changePassword(
    newPassword: string,
    confirmation: string,
    oldPassword: string,
  ): Promise<Outcome<string>> {
    const outcome = await runOperation(
      this,
      new AuthRepositoryImpl().changePassword(oldPassword, newPassword, confirmation),
    );
    if (outcome.ok) showToast(outcome.value, ToastStates.SUCCESS);
    else if (isLateAnswer(outcome.error)) {
      showToast(
        translateString(
          'The shop did not answer in time, so your password may have changed.',
          'لم يرد المتجر في الوقت المحدد، فربما تغيرت كلمة السر.',
        ),
        ToastStates.WARNING,
      );
    } else showToast(refusalMessage(outcome.error) ?? passwordNotChangedText(), ToastStates.ERROR);
    this.emit(new PasswordChangedSuccessfully());
    return outcome;
  }

  editProfile(email: string, name: string, phone: string): Promise<void> {
    return runOperation(this, {
      press: profilePress,
      loading: EditProfileLoadingState,
      ...new AuthRepositoryImpl().editProfile(email, name, phone),
    }).then((outcome) => {
      if (!outcome.ok && outcome.superseded) return;
      // The answer carries the shopper as saved: the menu and the stored name follow it now,
      // not at the next start.
      if (outcome.ok && storeSession(outcome.value, { signedIn: false })) {
        this.userModel = outcome.value;
        setCurrentUser(outcome.value);
      } else {
        void this.getUser();
      }
      if (outcome.ok) {
        showToast('تم تعديل البيانات بنجاح', ToastStates.SUCCESS);
        this.emit(new EditProfileSuccessState());
      } else if (isLateAnswer(outcome.error)) {
        // The details may be saved: the shopper read again above is what the shop holds.
        showUnconfirmedWrite();
      } else {
        showToast(
          refusalMessage(outcome.error) ??
            translateString('The details were not saved', 'لم يتم حفظ البيانات'),
          ToastStates.ERROR,
        );
      }
    });
  }

  deleteAccount(): void {
    void runOperation(this, new AuthRepositoryImpl().deleteAccount()).then((outcome) => {
      if (outcome.ok) {
        showToast(outcome.value, ToastStates.SUCCESS);
        removeStoredSession();
      } else if (isLateAnswer(outcome.error)) {
        showToast(
          translateString(
            'The shop did not answer in time, so your account may have been deleted.',
            'لم يرد المتجر في الوقت المحدد، فربما حُذف حسابك.',
          ),
          ToastStates.WARNING,
        );
      } else {
        showToast('لم يتم حزف الحساب', ToastStates.ERROR);
      }
      this.#endSessionInMemory();
      this.emit(new AccountDeletedSuccessfully());
    });
  }

  /** The session, and everything held in memory for its shopper, are over on this device. */
  #endSessionInMemory(): void {
    setSessionToken(null);
    resetShopperState();
  }
}
