import { Spinner } from '../../core/widgets/Spinner';
import styles from './OrderWaiting.module.css';

/** The order detail's loading look. */
export function OrderWaiting() {
  return (
    <div className={styles.waiting}>
      <Spinner />
    </div>
  );
}
