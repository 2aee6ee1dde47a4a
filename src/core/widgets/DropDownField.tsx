import styles from './DropDownField.module.css';

export interface DropDownOption {
  readonly value: string;
  readonly text: string;
  readonly disabled?: boolean;
}

export interface DropDownFieldProps {
  /** Names the field for screen readers. */
  label: string;
  /** Shown until the first choice; it is not a choice of its own. */
  hint: string;
  /** The chosen option's value, or null while the hint shows. */
  value: string | null;
  options: readonly DropDownOption[];
  onChange(value: string): void;
}

const hintValue = '';

/**
 * A white, bordered drop-down with a grey arrow. The phone's own picker opens it, which
 * is light to load and follows the reading direction by itself.
 */
export function DropDownField({ label, hint, value, options, onChange }: DropDownFieldProps) {
  return (
    <div className={styles.box}>
      <select
        className={styles.select}
        aria-label={label}
        value={value ?? hintValue}
        data-hint={value === null}
        onChange={(event) => onChange(event.target.value)}
      >
        <option value={hintValue} disabled hidden>
          {hint}
        </option>
        {options.map((option) => (
          <option key={option.value} value={option.value} disabled={option.disabled}>
            {option.text}
          </option>
        ))}
      </select>
      <svg className={styles.opener} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M7 10l5 5 5-5z" fill="currentColor" />
      </svg>
    </div>
  );
}
