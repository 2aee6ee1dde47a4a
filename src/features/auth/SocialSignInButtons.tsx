/*
 * Offers sign-in through Google or Apple and turns the result into a shop session. A tap only
 * starts the work on the social cubit; the outcome returns as a state to the listener, which takes
 * it one step further: an obtained identity triggers the shop login, and the shop's success
 * triggers startSession. Both SocialCubit and AuthCubit must therefore be provided in the context.
 * The sheet for the demo identity is mounted along with the buttons.
 */
import { SocialCubit } from '../../business_logic/social/SocialCubit';
import {
  AppleAuthniticationSuccessState,
  GoogleAuthniticationSuccessState,
  SocialLoginApiSuccessState,
} from '../../business_logic/social/social_states';
import { useBuildContext, useCubitListener } from '../../core/bloc/hooks';
import { assetImage } from '../../core/constants/assetImage';
import { white } from '../../core/constants/neutralColors';
import { translateString } from '../../core/helper/translateString';
import { devicePlatform } from '../../core/platform/nativePlatform';
import { DemoIdentitySheet } from '../../core/widgets/identity/DemoIdentitySheet';
import { joinClasses } from '../../core/widgets/joinClasses';
import { TintedPicture } from '../../core/widgets/TintedPicture';
import { AuthCubit } from './AuthCubit';
import styles from './SocialSignInButtons.module.css';
import { startSession } from './startSession';

interface SocialButtonProps {
  picture: string;
  text: string;
  className: string | undefined;
  onTap: () => void;
}

function SocialButton({ picture, text, className, onTap }: SocialButtonProps) {
  return (
    <button type="button" className={joinClasses(styles.button, className)} onClick={onTap}>
      <TintedPicture src={assetImage(picture)} color={white} className={styles.picture} />
      <span>{text}</span>
    </button>
  );
}

/**
 * The foot of the sign-in view: Google on Android, Apple on iOS. It looks the same in
 * every state; an identity obtained goes on to the shop, a shop session restarts the app.
 */
export function SocialSignInButtons() {
  const context = useBuildContext();
  const social = SocialCubit.get(context);
  // Any platform other than 'android' and 'ios' gets neither button, only the spacer and the
  // sheet.
  const platform = devicePlatform();

  // Other states, failures among them, match neither branch and start nothing here; the buttons
  // remain for another try.
  useCubitListener(social, (state) => {
    if (
      state instanceof GoogleAuthniticationSuccessState ||
      state instanceof AppleAuthniticationSuccessState
    ) {
      // The identity alone opens no session, so startSession waits for the success state this call
      // can lead to.
      void social.socialLoginApi();
    } else if (state instanceof SocialLoginApiSuccessState) {
      // The token is stored already; an older sign-in's model must not overwrite it.
      startSession(AuthCubit.get(context), social.userModel?.body?.accessToken);
    }
  });

  return (
    <div className={styles.section}>
      {platform === 'android' && (
        <SocialButton
          picture="google.png"
          text="تسجل الدخول بواسطة Google"
          className={styles.google}
          onTap={() => void social.googleSignUp()}
        />
      )}
      <div className={styles.space} />
      {platform === 'ios' && (
        <SocialButton
          picture="apple.png"
          text={translateString('Login with Apple', 'تسجل الدخول بواسطة Apple')}
          className={styles.apple}
          onTap={() => void social.signInWithApple()}
        />
      )}
      <DemoIdentitySheet />
    </div>
  );
}
