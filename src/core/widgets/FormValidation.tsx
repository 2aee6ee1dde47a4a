import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { Validator } from '../helper/validators';

/** Runs a field's validator, shows its message and says whether the field passed. */
type FieldCheck = () => boolean;

/**
 * A form's fields, checked only when the form asks (usually on the button press), never
 * while the shopper types. A message stays shown until the next check.
 */
export class FormValidation {
  readonly #checks = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.#checks.add(check);
    return () => {
      this.#checks.delete(check);
    };
  }

  /** Shows every field's message; true when every field passes. */
  validate(): boolean {
    let allPass = true;
    for (const check of this.#checks) allPass = check() && allPass;
    return allPass;
  }
}

const FormValidationContext = createContext<FormValidation | null>(null);

/** A form's validation, kept for the life of the component. */
export function useFormValidation(): FormValidation {
  const [form] = useState(() => new FormValidation());
  return form;
}

/** The fields inside check themselves when `form.validate()` runs. */
export function FormValidationScope({
  form,
  children,
}: {
  form: FormValidation;
  children: ReactNode;
}) {
  return <FormValidationContext.Provider value={form}>{children}</FormValidationContext.Provider>;
}

/** The message a field shows: set by its form's last `validate()`, null before the first. */
export function useFieldValidation(validator: Validator | undefined, value: string): string | null {
  const form = useContext(FormValidationContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ validator, value });
  useLayoutEffect(() => {
    latest.current = { validator, value };
  });
  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      const found = latest.current.validator?.(latest.current.value) ?? null;
      setMessage(found);
      return found === null;
    });
  }, [form]);
  return message;
}
