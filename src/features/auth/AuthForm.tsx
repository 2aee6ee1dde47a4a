import type { ReactNode } from 'react';
import { type FormValidation, FormValidationScope } from '../../core/widgets/FormValidation';
import styles from './authForm.module.css';

export interface AuthFormProps {
  form: FormValidation;
  title: string;
  /** A line under the title. */
  hint?: string;
  children: ReactNode;
}

/** The frame of an account view: a form checked by `form`, under its title. */
export function AuthForm({ form, title, hint, children }: AuthFormProps) {
  return (
    <FormValidationScope form={form}>
      <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
        <h2 className={styles.title}>{title}</h2>
        {hint !== undefined && <p className={styles.hint}>{hint}</p>}
        {children}
      </form>
    </FormValidationScope>
  );
}
