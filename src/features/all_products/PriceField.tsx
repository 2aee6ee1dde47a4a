import { type Ref, useEffect, useRef } from 'react';
import { CustomTextFormField, type FieldFocusHandle } from '../../core/widgets/CustomTextFormField';
import styles from './FilterSheet.module.css';

interface PriceFieldProps {
  label: string;
  defaultValue: string;
  onChange(text: string): void;
  onEditingComplete(): void;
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
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // The shared field's number keypad has no decimal point, and prices can have one.
    const input = box.current?.querySelector('input');
    if (input) input.inputMode = 'decimal';
  }, []);
  return (
    <span ref={box} className={styles.priceField}>
      <CustomTextFormField
        label={label}
        defaultValue={defaultValue}
        keyboardType="number"
        ltr
        onChange={onChange}
        onEditingComplete={onEditingComplete}
        focusRef={focusRef}
      />
    </span>
  );
}
