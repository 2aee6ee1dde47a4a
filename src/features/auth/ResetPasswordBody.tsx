/*
 * Takes a shopper through a password reset in one form with two stages. The code field's validator
 * decides when the second stage opens, so validating the form has a side effect besides reporting
 * errors. The confirm button drives both stages: a press validates, and only one made with the
 * password fields already on screen sends the request. A successful change comes back as a cubit
 * state, which the listener turns into the guest account state.
 */
import { useRef, useState } from 'react';
import { useBuildContext, useCubitListener } from '../../core/bloc/hooks';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { validate } from '../../core/helper/validators';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import type { FieldFocusHandle } from '../../core/widgets/CustomTextFormField';
import { useFormValidation } from '../../core/widgets/FormValidation';
import { AccountStates } from './AccountStates';
import { AuthCubit } from './AuthCubit';
import { AuthField } from './AuthField';
import { AuthForm } from './AuthForm';
import { ChangePasswordSuccessState } from './auth_states';
import { NewPasswordFields } from './NewPasswordFields';

/** The code sent to the phone, then the new password; the password fields appear once the code matches. */
export function ResetPasswordBody() {
  const cubit = AuthCubit.get(useBuildContext());
  const form = useFormValidation();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordFieldsShown, setPasswordFieldsShown] = useState(false);
  const passwordField = useRef<FieldFocusHandle>(null);

  useCubitListener(cubit, (next) => {
    if (next instanceof ChangePasswordSuccessState) cubit.changeUserState(AccountStates.GUEST);
  });

  // Returns the message to show, or null when the code passes. With a recoveryCode of '1234',
  // typing '9999' gives the message, while '1234' opens the password fields. Nothing here closes
  // them again, so a code edited later leaves them on screen.
  const checkCode = (value: string): string | null => {
    if (value === '') return validate(value);
    // No code came back with the request: the shop judges the typed one with the new password.
    if (cubit.recoveryCode !== undefined && value !== cubit.recoveryCode) {
      return translateString('code is invalid', 'الكود الذي ادخلته غير صحيح');
    }
    setPasswordFieldsShown(true);
    return null;
  };

  const confirm = () => {
    // A first press with the right code only reveals the password fields.
    const fieldsWereShown = passwordFieldsShown;
    // validate() has to stand first: it runs checkCode, and with the two swapped the first press
    // would stop at the false flag without checking the code.
    if (form.validate() && fieldsWereShown) void cubit.editPassword(confirmation, password, code);
  };

  return (
    <AuthForm form={form} title={tr('reset_new_password')} hint={tr('please_enter_phone')}>
      <AuthField
        field="code"
        value={code}
        onChange={setCode}
        validator={checkCode}
        onEditingComplete={() => passwordField.current?.focus()}
      />
      {passwordFieldsShown && (
        <NewPasswordFields
          password={password}
          confirmation={confirmation}
          onPasswordChange={setPassword}
          onConfirmationChange={setConfirmation}
          passwordRef={passwordField}
        />
      )}
      <CustomGeneralButton text={tr('confirm')} onTap={confirm} />
    </AuthForm>
  );
}
