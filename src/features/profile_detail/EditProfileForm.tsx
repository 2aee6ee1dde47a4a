/*
 * Lets the signed-in shopper change name, e-mail and phone, and opens the password dialog. The
 * three texts start empty in local state, while the current values appear only as hints. On save,
 * each empty text is replaced by the user's current value, so AuthCubit receives all three values
 * even when just one was typed. The password dialog keeps its own texts and form; this component
 * holds only its open flag.
 */
import { useRef, useState } from 'react';
import { currentUser } from '../../business_logic/session/currentUser';
import { useBuildContext } from '../../core/bloc/hooks';
import { usePressRunning } from '../../core/bloc/usePressRunning';
import { kMainColor } from '../../core/constants/palette';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { CustomTextButton } from '../../core/widgets/CustomTextButton';
import { CustomTextFormField, type FieldFocusHandle } from '../../core/widgets/CustomTextFormField';
import { AuthCubit, profilePress } from '../auth/AuthCubit';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import styles from './EditProfileForm.module.css';

/** An empty field keeps the shopper's current value. */
function typedOrCurrent(typed: string, current: string | undefined): string {
  // Only the exact empty string counts as untouched: '' with a current 'Sara' gives 'Sara', a
  // single space is sent as a space, and '' with no current value gives ''. Emptying a field
  // therefore means "keep", not "delete".
  return typed === '' ? (current ?? '') : typed;
}

/** The account details: fields start empty, with the current values as hints. */
export function EditProfileForm() {
  const cubit = AuthCubit.get(useBuildContext());
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [passwordDialogOpen, setPasswordDialogOpen] = useState(false);
  const emailNode = useRef<FieldFocusHandle>(null);
  const phoneNode = useRef<FieldFocusHandle>(null);
  // Read from the module on each render, not subscribed to. Every step is optional, so without a
  // user the hints are empty and untouched fields are sent as ''.
  const user = currentUser?.body?.user;
  // The busy flag is derived from the cubit, so save has no flag of its own to set or reset.
  const saving = usePressRunning(cubit, profilePress);

  // The cubit takes e-mail, name, phone, while the form shows name, e-mail, phone. All are
  // strings, so a swap would still compile.
  const save = () =>
    cubit.editProfile(
      typedOrCurrent(email, user?.email),
      typedOrCurrent(name, user?.name),
      typedOrCurrent(phone, user?.phone),
    );

  return (
    <div className={styles.form}>
      <h2 className={styles.title}>{translateString('Account Details', 'تفاصيل الحساب')}</h2>
      <CustomTextFormField
        label={tr('user_name')}
        hint={user?.name ?? ''}
        value={name}
        onChange={setName}
        keyboardType="name"
        autoComplete="name"
        onEditingComplete={() => emailNode.current?.focus()}
      />
      <CustomTextFormField
        label={tr('email')}
        hint={user?.email ?? ''}
        value={email}
        onChange={setEmail}
        keyboardType="emailAddress"
        autoComplete="email"
        ltr
        focusRef={emailNode}
        onEditingComplete={() => phoneNode.current?.focus()}
      />
      <CustomTextFormField
        label={tr('phone_number')}
        hint={user?.phone ?? ''}
        value={phone}
        onChange={setPhone}
        keyboardType="phone"
        autoComplete="tel"
        ltr
        focusRef={phoneNode}
        onEditingComplete={() => phoneNode.current?.blur()}
      />
      <div className={styles.save}>
        <CustomGeneralButton text={tr('save_edits')} busy={saving} onTap={save} />
      </div>
      <div className={styles.change}>
        <CustomTextButton
          text={tr('change_password')}
          color={kMainColor}
          onTap={() => setPasswordDialogOpen(true)}
        />
      </div>
      <ChangePasswordDialog open={passwordDialogOpen} onOpenChange={setPasswordDialogOpen} />
    </div>
  );
}
