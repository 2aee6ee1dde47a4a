/*
 * Renders the password and its confirmation as a pair and holds neither text: the parent owns both
 * values and gets every change through the callbacks. The confirmation's validator is built on
 * each render around the current password, so editing the password after the confirmation still
 * compares the latest two. The shared confirmPassword field has no check of its own, which is why
 * one is passed here.
 */
import { type RefObject, useRef } from 'react';
import { validateConfirmPassword } from '../../core/helper/validators';
import type { FieldFocusHandle } from '../../core/widgets/CustomTextFormField';
import { AuthField } from './AuthField';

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
  // Stays private because only the password field moves the focus here; the parent can reach just
  // the first field, through passwordRef.
  const confirmationField = useRef<FieldFocusHandle>(null);
  return (
    <>
      <AuthField
        field="newPassword"
        value={password}
        onChange={onPasswordChange}
        focusRef={passwordRef}
        onEditingComplete={() => confirmationField.current?.focus()}
      />
      <AuthField
        field="confirmPassword"
        value={confirmation}
        onChange={onConfirmationChange}
        validator={(value) => validateConfirmPassword(value, password)}
        focusRef={confirmationField}
        onEditingComplete={() => confirmationField.current?.blur()}
      />
    </>
  );
}
