import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { MagicRouter } from '../../core/router/MagicRouter';
import { PlaceholderScreen } from '../../core/widgets/PlaceholderScreen';
import styles from './AllProducts.module.css';

export interface AllProductsProps {
  categoryId: number;
}

/** The products of one category; for now only its title and the category it was opened for. */
export function AllProducts({ categoryId }: AllProductsProps) {
  useLocale();
  return (
    <div className={styles.page}>
      <PlaceholderScreen title="تشكيلات" onBack={() => MagicRouter.pop()} />
      <p className={styles.category}>
        {translateString('Category', 'القسم')} <bdi>{categoryId}</bdi>
      </p>
    </div>
  );
}
