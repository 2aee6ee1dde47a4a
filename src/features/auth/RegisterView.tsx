/*
 * Gathers the details of a new account and passes them to the cubit once the terms are ticked and
 * the form passes its check. While the cubit is in its loading state a spinner stands in for the
 * register button. On success the listener publishes the new shopper and starts the session; on a
 * refusal the cubit shows the reason and the typed values stay, as they are held in this
 * component. The outlined button leads back to sign-in by changing the cubit's account state.
 */
import { useRef, useState } from 'react';
import { setCurrentUser } from '../../business_logic/session/currentUser';
import { useBuildContext, useCubitListener, useCubitState } from '../../core/bloc/hooks';
import { assetImage } from '../../core/constants/assetImage';
import { kMainColor } from '../../core/constants/palette';
import { tr } from '../../core/helper/TranslationLoader';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { CustomStrockButton } from '../../core/widgets/CustomStrockButton';
import type { FieldFocusHandle } from '../../core/widgets/CustomTextFormField';
import { useFormValidation } from '../../core/widgets/FormValidation';
import { Spinner } from '../../core/widgets/Spinner';
import { TintedPicture } from '../../core/widgets/TintedPicture';
import { AccountStates } from './AccountStates';
import { AuthCubit } from './AuthCubit';
import { AuthField } from './AuthField';
import { AuthForm } from './AuthForm';
import { RegisterUserLoadingState, RegisterUserSuccessState } from './auth_states';
import styles from './authForm.module.css';
import { LabelledCheckBox } from './LabelledCheckBox';
import { NewPasswordFields } from './NewPasswordFields';
import { OrDivider } from './OrDivider';
import registerStyles from './RegisterView.module.css';
import { startSession } from './startSession';

/** Registration; the register button works only once the terms are accepted. */
export function RegisterView() {
  const cubit = AuthCubit.get(useBuildContext());
  // Drives only the swap between button and spinner; success is handled in the listener, so it is
  // acted on once per emitted state and not on every render.
  const state = useCubitState(cubit);
  const form = useFormValidation();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Used only for comparing the two passwords in the form; it is not passed to the cubit.
  const [confirmation, setConfirmation] = useState('');
  // Feeds the button's enabled flag, so until the box is ticked a press does not get as far as the
  // form check.
  const [acceptedTerms, setAcceptedTerms] = useState(false);
  // Focus targets for finishing a field: the name hands on to the e-mail, and the e-mail to the
  // first password field. From there NewPasswordFields moves on to the confirmation by itself.
  const emailField = useRef<FieldFocusHandle>(null);
  const passwordField = useRef<FieldFocusHandle>(null);

  useCubitListener(cubit, (next) => {
    // The cubit emits every account state to this listener, including loading, errors and changes
    // of view; anything but a completed registration is ignored.
    if (!(next instanceof RegisterUserSuccessState)) return;
    // RegisterUser stores the model before it emits the success state, so it is already set here.
    // Unlike LoginUser, it does not publish the shopper itself, so that is done here, ahead of
    // startSession. The guard is needed because userModel is undefined until an account request
    // fills it and again after a shopper reset.
    if (cubit.userModel) setCurrentUser(cubit.userModel);
    startSession(cubit);
  });

  return (
    <AuthForm form={form} title={tr('sign_up')}>
      <AuthField
        field="name"
        value={name}
        onChange={setName}
        onEditingComplete={() => emailField.current?.focus()}
      />
      <div className={registerStyles.phoneRow}>
        <AuthField field="phone" value={phone} onChange={setPhone} />
        {/* Shown for the shopper's orientation only: the number is sent as typed. */}
        <span className={registerStyles.countryCode}>966+</span>
      </div>
      <AuthField
        field="email"
        value={email}
        onChange={setEmail}
        focusRef={emailField}
        onEditingComplete={() => passwordField.current?.focus()}
      />
      <NewPasswordFields
        password={password}
        confirmation={confirmation}
        onPasswordChange={setPassword}
        onConfirmationChange={setConfirmation}
        passwordRef={passwordField}
      />
      <LabelledCheckBox
        label={tr('accept_all_conditions_and_terms')}
        checked={acceptedTerms}
        onChange={setAcceptedTerms}
      />
      {state instanceof RegisterUserLoadingState ? (
        <div className={styles.busy}>
          <Spinner />
        </div>
      ) : (
        <CustomGeneralButton
          text={tr('register')}
          enabled={acceptedTerms}
          onTap={() => {
            // All four arguments are strings, so the compiler would not notice two of them
            // swapped: the order is name, phone, e-mail, password, whereas the cubit's editProfile
            // starts with the e-mail.
            if (form.validate()) cubit.RegisterUser(name, phone, email, password);
          }}
        />
      )}
      <OrDivider />
      <CustomStrockButton
        text={tr('login')}
        onTap={() => cubit.changeUserState(AccountStates.LOGIN)}
      />
      <TintedPicture
        src={assetImage('social.png')}
        color={kMainColor}
        className={registerStyles.social}
      />
    </AuthForm>
  );
}
