/*
 * Collects an e-mail and a password and hands them to the cubit, whose states then drive the rest.
 * The loading state swaps the login button for a spinner, and the loaded state starts the session
 * through the listener. A failed sign-in brings the button back with the typed values intact,
 * since they live in this component and the cubit shows the error toast. Registration and the
 * forgotten password are reached by changing the cubit's account state, not by a route.
 */
import { useRef, useState } from 'react';
import { useBuildContext, useCubitListener, useCubitState } from '../../core/bloc/hooks';
import { tr } from '../../core/helper/TranslationLoader';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { CustomStrockButton } from '../../core/widgets/CustomStrockButton';
import { CustomTextButton } from '../../core/widgets/CustomTextButton';
import type { FieldFocusHandle } from '../../core/widgets/CustomTextFormField';
import { useFormValidation } from '../../core/widgets/FormValidation';
import { Spinner } from '../../core/widgets/Spinner';
import { AccountStates } from './AccountStates';
import { AuthCubit } from './AuthCubit';
import { AuthField } from './AuthField';
import { AuthForm } from './AuthForm';
import { LoginUserLoaded, LoginUserLoadingstate } from './auth_states';
import styles from './authForm.module.css';
import { CustomCheckBoxWithText } from './CustomCheckBoxWithText';
import { OrDivider } from './OrDivider';
import { SocialSignInButtons } from './SocialSignInButtons';
import { startSession } from './startSession';

/** Sign-in with e-mail and password; the fields are checked only when "login" is pressed. */
export function LoginView() {
  const cubit = AuthCubit.get(useBuildContext());
  // Read for rendering, while the listener below handles the one-time step after a sign-in.
  // Without this subscription the spinner would not follow the cubit.
  const state = useCubitState(cubit);
  const form = useFormValidation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<FieldFocusHandle>(null);

  useCubitListener(cubit, (next) => {
    // The cubit's getUser names the same state as its success, so a user reload that finishes
    // while this view is mounted also leads here.
    if (next instanceof LoginUserLoaded) startSession(cubit);
  });

  return (
    <AuthForm form={form} title={tr('login')}>
      <AuthField
        field="email"
        value={email}
        onChange={setEmail}
        onEditingComplete={() => passwordField.current?.focus()}
      />
      <AuthField
        field="password"
        value={password}
        onChange={setPassword}
        focusRef={passwordField}
        onEditingComplete={() => passwordField.current?.blur()}
      />
      <div className={styles.row}>
        <CustomCheckBoxWithText text={tr('remember_me')} />
        <CustomTextButton
          text={tr('forget_password')}
          onTap={() => cubit.changeUserState(AccountStates.FORGET_PASSWORD)}
        />
      </div>
      {state instanceof LoginUserLoadingstate ? (
        <div className={styles.busy}>
          <Spinner />
        </div>
      ) : (
        <CustomGeneralButton
          text={tr('login')}
          onTap={() => {
            // A form that fails its check sends nothing. Once the loading state is out, the button
            // is replaced by the spinner, so it cannot be pressed a second time during the
            // request.
            if (form.validate()) cubit.LoginUser(email, password);
          }}
        />
      )}
      <OrDivider />
      <CustomStrockButton
        text={tr('sign_up')}
        onTap={() => cubit.changeUserState(AccountStates.REGISTER)}
      />
      <SocialSignInButtons />
    </AuthForm>
  );
}
