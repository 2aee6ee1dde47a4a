import { AppbarNoTitle } from '../../core/widgets/AppbarNoTitle';
import { CountrySelectionBody } from './CountrySelectionBody';
import styles from './CountrySelectionBody.module.css';

/** The country and language choice; `fromSettings` when opened from the settings. */
export function CountryScreen({ fromSettings }: { fromSettings: boolean }) {
  return (
    <div className={styles.screen}>
      <AppbarNoTitle />
      <CountrySelectionBody fromSettings={fromSettings} />
    </div>
  );
}
