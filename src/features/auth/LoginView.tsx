import { useRef, useState } from 'react';
import { useBuildContext, useCubitListener, useCubitState } from '../../core/bloc/hooks';
import { useLocale } from '../../core/helper/LocalizationScope';
import { tr } from '../../core/helper/TranslationLoader';
import { validateEmail, validatePassword } from '../../core/helper/validators';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { CustomStrockButton } from '../../core/widgets/CustomStrockButton';
import { CustomTextButton } from '../../core/widgets/CustomTextButton';
import { CustomTextFormField, type FieldFocusHandle } from '../../core/widgets/CustomTextFormField';
import { FormValidationScope, useFormValidation } from '../../core/widgets/FormValidation';
import { Spinner } from '../../core/widgets/Spinner';
import { AccountStates } from './AccountStates';
import { AuthCubit } from './AuthCubit';
import { LoginUserLoaded, LoginUserLoadingstate } from './auth_states';
import styles from './authForm.module.css';
import { CustomCheckBoxWithText } from './CustomCheckBoxWithText';
import { OrDivider } from './OrDivider';
import { SocialSignInButtons } from './SocialSignInButtons';
import { startSession } from './startSession';

/** Sign-in with e-mail and password; the fields are checked only when "login" is pressed. */
export function LoginView() {
  useLocale();
  const cubit = AuthCubit.get(useBuildContext());
  const state = useCubitState(cubit);
  const form = useFormValidation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<FieldFocusHandle>(null);

  useCubitListener(cubit, (next) => {
    if (next instanceof LoginUserLoaded) startSession(cubit);
  });

  return (
    <FormValidationScope form={form}>
      <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
        <h2 className={styles.title}>{tr('login')}</h2>
        <CustomTextFormField
          label={tr('email')}
          keyboardType="emailAddress"
          autoComplete="email"
          ltr
          value={email}
          onChange={setEmail}
          validator={validateEmail}
          onEditingComplete={() => passwordField.current?.focus()}
        />
        <CustomTextFormField
          label={tr('password')}
          obscureText
          autoComplete="current-password"
          value={password}
          onChange={setPassword}
          validator={validatePassword}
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
      </form>
    </FormValidationScope>
  );
}
