/*
 * Renders the password and confirmation fields for a parent that owns both texts, so the parent
 * can send the password itself. The confirmation is compared with the password of the current
 * render, so secret1x against secret1 is refused. Finishing the first field moves the focus to the
 * second, and finishing the second drops it.
 */
import { type RefObject, useRef } from 'react';
import { tr } from '../../core/helper/TranslationLoader';
import { validateConfirmPassword, validatePassword } from '../../core/helper/validators';
import { CustomTextFormField, type FieldFocusHandle } from '../../core/widgets/CustomTextFormField';

/**
 * The parent must feed each reported change back through password or confirmation, as no copy is
 * kept here.
 */
export interface NewPasswordFieldsProps {
  password: string;
  confirmation: string;
  onPasswordChange(text: string): void;
  onConfirmationChange(text: string): void;
  /** Lets the field before these move the focus on. */
  passwordRef: RefObject<FieldFocusHandle | null>;
}

/** A new password typed twice, as registration and the password reset ask for it. */
export function NewPasswordFields({
  password,
  confirmation,
  onPasswordChange,
  onConfirmationChange,
  passwordRef,
}: NewPasswordFieldsProps) {
  // Kept inside, unlike passwordRef, because no field outside needs to focus the confirmation.
  const confirmationField = useRef<FieldFocusHandle>(null);
  return (
    <>
      <CustomTextFormField
        label={tr('password')}
        obscureText
        autoComplete="new-password"
        value={password}
        onChange={onPasswordChange}
        validator={validatePassword}
        focusRef={passwordRef}
        onEditingComplete={() => confirmationField.current?.focus()}
      />
      <CustomTextFormField
        label={tr('confirm_password')}
        obscureText
        autoComplete="new-password"
        value={confirmation}
        onChange={onConfirmationChange}
        validator={(value) => validateConfirmPassword(value, password)}
        focusRef={confirmationField}
        onEditingComplete={() => confirmationField.current?.blur()}
      />
    </>
  );
}
