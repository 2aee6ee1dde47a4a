import { translateString } from '../../core/helper/translateString';
import { CustomAppbar } from '../../core/widgets/CustomAppbar';
import { CategoryBody } from './CategoryBody';
import styles from './CategoryScreen.module.css';

/** The categories tab. Each opening starts the list again from its first page. */
export function CategoryScreen() {
  return (
    <div className={styles.screen}>
      <CustomAppbar title={translateString('Categories', 'الأقسام')} inLayout />
      <CategoryBody />
    </div>
  );
}
