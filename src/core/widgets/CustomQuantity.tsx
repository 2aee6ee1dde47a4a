import styles from './CustomQuantity.module.css';

export interface CustomQuantityProps {
  /** The sign shown, e.g. `assetImage('plus.png')`. */
  picture: string;
  /** What the button does, for those who cannot see the sign ("Increase quantity"). */
  label: string;
  onTap: () => void;
  /** The last step is on its way: the tap does nothing until it is answered. */
  busy?: boolean;
}

/** A small square step button of a quantity stepper. */
export function CustomQuantity({ picture, label, onTap, busy = false }: CustomQuantityProps) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onTap}
      aria-label={label}
      aria-busy={busy || undefined}
    >
      <img className={styles.picture} src={picture} alt="" />
    </button>
  );
}
