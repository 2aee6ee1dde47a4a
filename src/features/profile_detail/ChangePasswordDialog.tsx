/*
 * Collects the old password, the new one and its confirmation, and sends them through AuthCubit.
 * Each text lives twice: in React state for rendering and in a module-level input that outlasts
 * the component. Saving runs in a fixed order: validate the shared form, send, and only on an ok
 * outcome empty the texts and close. Cancel just closes, so the typed texts stay in the
 * module-level inputs.
 */
import { useRef, useState } from 'react';
import { useBuildContext } from '../../core/bloc/hooks';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { validateConfirmPassword, validatePassword } from '../../core/helper/validators';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { CustomTextFormField, type FieldFocusHandle } from '../../core/widgets/CustomTextFormField';
import { FormValidationScope } from '../../core/widgets/FormValidation';
import { SlidingDialog } from '../../core/widgets/SlidingDialog';
import visuallyHidden from '../../core/widgets/visuallyHidden.module.css';
import { AuthCubit } from '../auth/AuthCubit';
import styles from './ChangePasswordDialog.module.css';
import {
  type DialogTextInput,
  dialogConfirmPasswordController,
  dialogNewPasswordController,
  dialogOldPasswordController,
  formKeyDialog,
} from './changePasswordInputs';

/** A field's text, mirrored into its process-wide input so it survives the dialog. */
function useDialogText(input: DialogTextInput): [string, (text: string) => void] {
  // The kept text is read only as the starting state of a mount; assigning input.text elsewhere
  // later would not re-render the field.
  const [text, setText] = useState(input.text);
  return [
    text,
    (next) => {
      // Both writes are needed: this one outlasts the component, while setText makes React render
      // the new value.
      input.text = next;
      setText(next);
    },
  ];
}

function PasswordFields({ onClose }: { onClose: () => void }) {
  const cubit = AuthCubit.get(useBuildContext());
  const [oldPassword, setOldPassword] = useDialogText(dialogOldPasswordController);
  const [newPassword, setNewPassword] = useDialogText(dialogNewPasswordController);
  const [confirmation, setConfirmation] = useDialogText(dialogConfirmPasswordController);
  const newPassNode = useRef<FieldFocusHandle>(null);
  const confirmPasswordNode = useRef<FieldFocusHandle>(null);

  const [saving, setSaving] = useState(false);

  // Open until the shop has answered: after a refusal the shopper corrects what was typed
  // instead of typing it all again.
  const save = async () => {
    // A failed validation stops here, before the busy flag is set and before any request is made.
    if (!formKeyDialog.validate()) return;
    setSaving(true);
    // The order is new, confirmation, old, unlike the fields on screen. All three are strings, so
    // the type checker would not notice a swap.
    const outcome = await cubit.changePassword(newPassword, confirmation, oldPassword);
    // Reset before the outcome is looked at, so that a refusal also gives the save button back.
    setSaving(false);
    if (!outcome.ok) return;
    // Emptying goes through the setters because they clear the module-level inputs too; otherwise
    // the next opening would show the passwords just used.
    setOldPassword('');
    setConfirmation('');
    setNewPassword('');
    onClose();
  };

  // The confirmation's validator closes over newPassword, so it compares against the text of the
  // latest render. Finishing a field moves the focus from old to new to confirmation, and
  // finishing the last one drops the focus.
  return (
    <FormValidationScope form={formKeyDialog}>
      <div className={styles.fields}>
        <CustomTextFormField
          label={tr('old_password')}
          value={oldPassword}
          onChange={setOldPassword}
          obscureText
          autoComplete="current-password"
          validator={validatePassword}
          onEditingComplete={() => newPassNode.current?.focus()}
        />
        <CustomTextFormField
          label={tr('new_password')}
          value={newPassword}
          onChange={setNewPassword}
          obscureText
          autoComplete="new-password"
          validator={validatePassword}
          focusRef={newPassNode}
          onEditingComplete={() => confirmPasswordNode.current?.focus()}
        />
        <CustomTextFormField
          label={tr('confirm_password')}
          value={confirmation}
          onChange={setConfirmation}
          obscureText
          autoComplete="new-password"
          validator={(value) => validateConfirmPassword(value, newPassword)}
          focusRef={confirmPasswordNode}
          onEditingComplete={() => confirmPasswordNode.current?.blur()}
        />
      </div>
      <div className={styles.actions}>
        <CustomGeneralButton text={tr('save')} busy={saving} onTap={() => void save()} />
        <CustomGeneralButton text={tr('cancel')} onTap={onClose} />
      </div>
    </FormValidationScope>
  );
}

export interface ChangePasswordDialogProps {
  open: boolean;
  onOpenChange(open: boolean): void;
}

/** The signed-in shopper's password change: the old password and the new one twice. */
export function ChangePasswordDialog({ open, onOpenChange }: ChangePasswordDialogProps) {
  return (
    <SlidingDialog
      open={open}
      onOpenChange={onOpenChange}
      title={tr('change_password')}
      titleClassName={styles.title}
      description={translateString(
        'Enter your old password, then the new one twice',
        'أدخل كلمة السر القديمة ثم الجديدة مرتين',
      )}
      descriptionClassName={visuallyHidden.visuallyHidden}
    >
      <PasswordFields onClose={() => onOpenChange(false)} />
    </SlidingDialog>
  );
}
