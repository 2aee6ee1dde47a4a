/*
 * Renders a controlled check box inside its label: a click on the box or the text reports the new
 * value to the parent, which must pass it back as checked for the tick to change.
 */
import type { CSSProperties } from 'react';
import styles from './LabelledCheckBox.module.css';

export interface LabelledCheckBoxProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  labelStyle?: CSSProperties;
}

/** A check box whose label is part of its touch target. */
export function LabelledCheckBox({ label, checked, onChange, labelStyle }: LabelledCheckBoxProps) {
  return (
    <label className={styles.box}>
      <input
        type="checkbox"
        className={styles.input}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span style={labelStyle}>{label}</span>
    </label>
  );
}
