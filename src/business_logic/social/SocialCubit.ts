import { Cubit } from '../../core/bloc/Cubit';
import { runOperation } from '../../core/bloc/runOperation';
import { showToast, ToastStates } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { refusalMessage } from '../../core/network/remote/answerRules';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import type { FirebaseAuth } from '../../core/platform/identity/FirebaseAuth';
import { firebaseAuthInstance } from '../../core/platform/identity/firebaseAuthInstance';
import { UserModel } from '../../data/model/UserModel';
import { setCurrentUser } from '../session/currentUser';
import { registerShopperReset, resetShopperState } from '../session/shopperReset';
import { signInWithAppleServices } from './signInWithAppleServices';
import {
  AppleAuthniticationErrorState,
  AppleAuthniticationLoadingState,
  AppleAuthniticationSuccessState,
  GoogleAuthniticationErrorState,
  GoogleAuthniticationLoadingState,
  GoogleAuthniticationSuccessState,
  SocialInitial,
  SocialLoginApiErrorState,
  SocialLoginApiLoadingState,
  SocialLoginApiSuccessState,
  type SocialState,
} from './social_states';

/** Sign-in with a Google or Apple identity, then with the shop's own session. */
export class SocialCubit extends Cubit<SocialState> {
  static readonly providerKey = 'SocialCubit';

  /**
   * Used by googleSignUp alone; signInWithAppleServices reaches the shared instance itself, so an
   * object passed to the constructor does not change the Apple flow.
   */
  readonly firebaseAuth: FirebaseAuth;
  userModel: UserModel | undefined;
  /** The last identity's e-mail and user id; in memory only, never stored. */
  socialEmail: string | undefined;
  socialUid: string | undefined;
  /** The identity service's signed token for that identity; in memory only, never stored. */
  socialIdToken: string | undefined;

  constructor(firebaseAuth: FirebaseAuth = firebaseAuthInstance) {
    super(new SocialInitial());
    this.firebaseAuth = firebaseAuth;
    registerShopperReset(() => {
      this.userModel = undefined;
      this.socialEmail = undefined;
      this.socialUid = undefined;
      this.socialIdToken = undefined;
    });
  }

  async googleSignUp(): Promise<void> {
    this.emit(new GoogleAuthniticationLoadingState());
    try {
      const user = await this.firebaseAuth.signInWithGoogle();
      // A dismissed picker is no failure: the view stays as it was.
      if (!user) return;
      // An empty string is refused like null. Throwing before the assignments leaves the fields of
      // an earlier identity untouched.
      if (!user.email) throw new Error('The Google identity has no e-mail');
      this.socialEmail = user.email;
      this.socialUid = user.uid;
      this.socialIdToken = user.idToken;
      // Not awaited: success is published without waiting for the write, and a rejected write
      // would not reach the catch below.
      void prefs.setBool(PreferenceKey.socialLogin, true);
      this.emit(new GoogleAuthniticationSuccessState());
    } catch (error) {
      this.addError(error);
      this.emit(new GoogleAuthniticationErrorState());
    }
  }

  /**
   * A cancelled sheet arrives as an exception here, so unlike a dismissed Google picker it ends in
   * the error state.
   */
  async signInWithApple(): Promise<void> {
    this.emit(new AppleAuthniticationLoadingState());
    try {
      const user = await signInWithAppleServices(['email', 'fullName']);
      // A missing e-mail does not fail the Apple sign-in: null becomes the text 'null', which is
      // also what socialLoginApi sends for a value it does not have.
      this.socialEmail = user.email ?? 'null';
      this.socialUid = user.uid;
      this.socialIdToken = user.idToken;
      void prefs.setBool(PreferenceKey.socialLogin, true);
      this.emit(new AppleAuthniticationSuccessState());
    } catch (error) {
      this.addError(error);
      this.emit(new AppleAuthniticationErrorState());
    }
  }

  async socialLoginApi(): Promise<void> {
    const outcome = await runOperation(this, {
      loading: SocialLoginApiLoadingState,
      success: SocialLoginApiSuccessState,
      failure: SocialLoginApiErrorState,
      send: () =>
        DioHelper.request('POST', Endpoint.loginSocial, {
          body: {
            email: this.socialEmail ?? 'null',
            password: this.socialUid ?? 'null',
            // The e-mail and the user id are only a claim; the signed token lets the shop check it.
            id_token: this.socialIdToken ?? 'null',
          },
        }),
      parse: (data) => {
        const model = UserModel.fromJson(data);
        const token = model.body?.accessToken;
        // Checked before anything is written, so a refusal never leaves half a session.
        if (!token) throw new Error('The shop answered without a session token');
        return { model, token };
      },
      keep: ({ model, token }) => {
        resetShopperState();
        void prefs.setBool(PreferenceKey.isLogin, true);
        this.userModel = model;
        setCurrentUser(model);
        void prefs.setString(PreferenceKey.token, token);
      },
      onFailure: (error) =>
        showToast(
          refusalMessage(error) ??
            translateString(
              'there is error , please try again later',
              'حدث خطأ ما , الرجاء المحاولة في وقت لاحق',
            ),
          ToastStates.ERROR,
        ),
    });
    // Told once the new session's screen is open, so the message is that screen's.
    if (outcome.ok) {
      showToast(translateString('login success', 'تم تسجيل الدخول بنجاح'), ToastStates.SUCCESS);
    }
  }
}
