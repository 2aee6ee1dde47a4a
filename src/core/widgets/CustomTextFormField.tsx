import {
  type HTMLAttributes,
  type ReactNode,
  type Ref,
  useId,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { Validator } from '../helper/validators';
import styles from './CustomTextFormField.module.css';
import { useFieldValidation } from './FormValidation';
import { joinClasses } from './joinClasses';

export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'emailAddress'
  | 'url'
  | 'name'
  | 'streetAddress'
  | 'visiblePassword';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

const keyboards: Readonly<Record<KeyboardType, { type: string; inputMode: InputMode }>> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
  name: { type: 'text', inputMode: 'text' },
  streetAddress: { type: 'text', inputMode: 'text' },
  visiblePassword: { type: 'text', inputMode: 'text' },
};

/** Lets a screen move the focus to a field, e.g. to the next one when editing completes. */
export interface FieldFocusHandle {
  focus(): void;
  blur(): void;
}

export interface CustomTextFormFieldProps {
  /** The field's name for everyone, shown above it unless `hideLabel`. */
  label: string;
  hideLabel?: boolean;
  hint?: string;
  /** The text, when the screen holds it; otherwise the field keeps its own. */
  value?: string;
  defaultValue?: string;
  keyboardType?: KeyboardType;
  onChange?: (text: string) => void;
  focusRef?: Ref<FieldFocusHandle>;
  /** More than one makes a multi-line field of that many lines. */
  maxLines?: number;
  obscureText?: boolean;
  /** A small picture at the start of the field. */
  leading?: ReactNode;
  /** Text runs left to right whatever the language (addresses, numbers, e-mail). */
  ltr?: boolean;
  /** Checked when the surrounding form validates. */
  validator?: Validator;
  /** Enter in a one-line field. */
  onEditingComplete?: () => void;
  autoComplete?: string;
  name?: string;
}

/** A bordered text field that shows its validator's message when its form validates. */
export function CustomTextFormField({
  label,
  hideLabel = false,
  hint,
  value,
  defaultValue = '',
  keyboardType = 'text',
  onChange,
  focusRef,
  maxLines = 1,
  obscureText = false,
  leading,
  ltr = false,
  validator,
  onEditingComplete,
  autoComplete,
  name,
}: CustomTextFormFieldProps) {
  const id = useId();
  const messageId = `${id}-message`;
  const [ownText, setOwnText] = useState(defaultValue);
  const text = value ?? ownText;
  const message = useFieldValidation(validator, text);
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useImperativeHandle(focusRef, () => ({
    focus: () => element.current?.focus(),
    blur: () => element.current?.blur(),
  }));

  const keyboard = keyboards[keyboardType];
  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const shared = {
    ref: element,
    id,
    name,
    className: styles.input,
    value: text,
    placeholder: hint,
    dir: ltr ? 'ltr' : undefined,
    inputMode: keyboard.inputMode,
    autoComplete,
    'aria-invalid': message !== null,
    'aria-describedby': message === null ? undefined : messageId,
    onChange: (event: { target: { value: string } }) => {
      setOwnText(event.target.value);
      onChange?.(event.target.value);
    },
  };

  return (
    <div className={styles.wrapper}>
      <label htmlFor={id} className={hideLabel ? styles.hiddenLabel : styles.label}>
        {label}
      </label>
      <div className={joinClasses(styles.field, message !== null && styles.invalid)}>
        {leading && <span className={styles.leading}>{leading}</span>}
        {multiline ? (
          <textarea {...shared} rows={maxLines} />
        ) : (
          <input
            {...shared}
            type={obscureText ? 'password' : keyboard.type}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onEditingComplete?.();
            }}
          />
        )}
      </div>
      {message !== null && (
        <p id={messageId} className={styles.message}>
          {message}
        </p>
      )}
    </div>
  );
}
