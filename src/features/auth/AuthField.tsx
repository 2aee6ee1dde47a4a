import { tr } from '../../core/helper/TranslationLoader';
import {
  type Validator,
  validateEmail,
  validateMobile,
  validateName,
  validatePassword,
} from '../../core/helper/validators';
import {
  CustomTextFormField,
  type CustomTextFormFieldProps,
} from '../../core/widgets/CustomTextFormField';

type FieldLook = Pick<
  CustomTextFormFieldProps,
  'keyboardType' | 'autoComplete' | 'ltr' | 'obscureText' | 'validator'
> & {
  /** The translation key of the label. */
  label: string;
};

/** Every field the account views ask for, each the same wherever it is asked. */
const authFields = {
  name: { label: 'name', keyboardType: 'name', autoComplete: 'name', validator: validateName },
  email: {
    label: 'email',
    keyboardType: 'emailAddress',
    autoComplete: 'email',
    ltr: true,
    validator: validateEmail,
  },
  phone: {
    label: 'phone_number',
    keyboardType: 'phone',
    autoComplete: 'tel-national',
    ltr: true,
    validator: validateMobile,
  },
  password: {
    label: 'password',
    obscureText: true,
    autoComplete: 'current-password',
    validator: validatePassword,
  },
  newPassword: {
    label: 'password',
    obscureText: true,
    autoComplete: 'new-password',
    validator: validatePassword,
  },
  // Checked against the new password by the view that holds it.
  confirmPassword: { label: 'confirm_password', obscureText: true, autoComplete: 'new-password' },
  // Judged by the view: the code may or may not have come back with the request.
  code: { label: 'code_sent', keyboardType: 'phone', autoComplete: 'one-time-code', ltr: true },
} as const satisfies Record<string, FieldLook>;

export type AuthFieldName = keyof typeof authFields;

export interface AuthFieldProps
  extends Pick<CustomTextFormFieldProps, 'focusRef' | 'onEditingComplete'> {
  field: AuthFieldName;
  value: string;
  onChange(text: string): void;
  /** In place of the field's own check. */
  validator?: Validator;
}

/** One field of an account view, from the one set they all share. */
export function AuthField({ field, ...props }: AuthFieldProps) {
  const { label, ...look }: FieldLook = authFields[field];
  return <CustomTextFormField label={tr(label)} {...look} {...props} />;
}
