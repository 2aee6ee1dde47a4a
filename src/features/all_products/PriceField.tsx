/*
 * Presets the shared text field for prices: decimal keypad and left-to-right text. It neither
 * parses nor stores what is typed; the raw text goes to the owner through onChange.
 */
import type { Ref } from 'react';
import { CustomTextFormField, type FieldFocusHandle } from '../../core/widgets/CustomTextFormField';
import styles from './FilterSheet.module.css';

interface PriceFieldProps {
  label: string;
  defaultValue: string;
  onChange(text: string): void;
  onEditingComplete(): void;
  /**
   * Lets the owner move focus from outside; PriceSheet passes it for the upper price only.
   */
  focusRef?: Ref<FieldFocusHandle>;
}

/** A 100 px price field with a keypad that has a decimal point. */
export function PriceField({
  label,
  defaultValue,
  onChange,
  onEditingComplete,
  focusRef,
}: PriceFieldProps) {
  return (
    <span className={styles.priceField}>
      <CustomTextFormField
        label={label}
        defaultValue={defaultValue}
        keyboardType="decimal"
        ltr
        onChange={onChange}
        onEditingComplete={onEditingComplete}
        focusRef={focusRef}
      />
    </span>
  );
}
