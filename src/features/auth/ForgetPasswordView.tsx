/*
 * Takes a phone number, has the cubit ask for a code and moves on to the reset view once the cubit
 * reports success. The typed number lives in this component's state, while the outcome arrives as
 * a cubit state, seen by the listener. Any other state leaves the view and the number as they are.
 */
import { useState } from 'react';
import { useBuildContext, useCubitListener } from '../../core/bloc/hooks';
import { useLocale } from '../../core/helper/LocalizationScope';
import { tr } from '../../core/helper/TranslationLoader';
import { validateMobile } from '../../core/helper/validators';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { CustomTextFormField } from '../../core/widgets/CustomTextFormField';
import { FormValidationScope, useFormValidation } from '../../core/widgets/FormValidation';
import { AccountStates } from './AccountStates';
import { AuthCubit } from './AuthCubit';
import { ForgetPasswordSuccessState } from './auth_states';
import styles from './authForm.module.css';

/** Asks for a verification code for the account of a phone number. */
export function ForgetPasswordView() {
  useLocale();
  const cubit = AuthCubit.get(useBuildContext());
  const form = useFormValidation();
  const [phone, setPhone] = useState('');

  // The view is switched here and not after the call below, so that only a reported success opens
  // the reset view.
  useCubitListener(cubit, (next) => {
    if (next instanceof ForgetPasswordSuccessState) {
      cubit.changeUserState(AccountStates.RESET_PASSWORD);
    }
  });

  return (
    <FormValidationScope form={form}>
      <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
        <h2 className={styles.title}>{tr('forget_password')}</h2>
        <p className={styles.hint}>{tr('please_enter_phone')}</p>
        <CustomTextFormField
          label={tr('phone_number')}
          keyboardType="phone"
          autoComplete="tel-national"
          ltr
          value={phone}
          onChange={setPhone}
          validator={validateMobile}
        />
        <CustomGeneralButton
          text={tr('send')}
          onTap={() => {
            // A number that fails validateMobile stops here, so 05512 shows its error and sends
            // nothing. The promise is dropped because the listener handles the outcome.
            if (form.validate()) void cubit.forgetPassword(phone);
          }}
        />
      </form>
    </FormValidationScope>
  );
}
