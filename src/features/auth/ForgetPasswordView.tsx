/*
 * Takes a phone number, has the cubit request a code for it, and moves the account tab to the
 * reset view once that succeeds. The press only starts the request; its outcome comes back as a
 * cubit state, which the listener turns into the change of view. After a refusal the cubit shows
 * the toast and this view stays, with the typed number still in it.
 */
import { useState } from 'react';
import { useBuildContext, useCubitListener } from '../../core/bloc/hooks';
import { tr } from '../../core/helper/TranslationLoader';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { useFormValidation } from '../../core/widgets/FormValidation';
import { AccountStates } from './AccountStates';
import { AuthCubit } from './AuthCubit';
import { AuthField } from './AuthField';
import { AuthForm } from './AuthForm';
import { ForgetPasswordSuccessState } from './auth_states';

/** Asks for a verification code for the account of a phone number. */
export function ForgetPasswordView() {
  const cubit = AuthCubit.get(useBuildContext());
  const form = useFormValidation();
  const [phone, setPhone] = useState('');

  useCubitListener(cubit, (next) => {
    if (next instanceof ForgetPasswordSuccessState) {
      // This emits another state from within the listener; being a ChangeUserState, it does not
      // match the check above, so the listener does not loop.
      cubit.changeUserState(AccountStates.RESET_PASSWORD);
    }
  });

  return (
    <AuthForm form={form} title={tr('forget_password')} hint={tr('please_enter_phone')}>
      <AuthField field="phone" value={phone} onChange={setPhone} />
      <CustomGeneralButton
        text={tr('send')}
        onTap={() => {
          if (form.validate()) void cubit.forgetPassword(phone);
        }}
      />
    </AuthForm>
  );
}
