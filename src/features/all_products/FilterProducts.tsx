import { startTransition, useState } from 'react';
import { isEnglishChosen, translateString } from '../../core/helper/translateString';
import { ArrowIcon } from '../../core/widgets/ArrowIcon';
import styles from './FilterProducts.module.css';
import { PriceSheet } from './PriceSheet';
import { SortSheet } from './SortSheet';

type OpenSheet = 'price' | 'sort' | null;

/** The bar above the products: the price range on one half, the sort order on the other. */
export function FilterProducts({ categoryId }: { categoryId: number }) {
  const [openSheet, setOpenSheet] = useState<OpenSheet>(null);
  const showSheet = (sheet: Exclude<OpenSheet, null>) => (open: boolean) =>
    setOpenSheet(open ? sheet : null);
  // The tap's own frame comes first; the sheet, which lays out the whole page, in the next.
  const choose = (sheet: Exclude<OpenSheet, null>) => startTransition(() => setOpenSheet(sheet));
  const arrow = <ArrowIcon shape="arrow" points={isEnglishChosen() ? 'right' : 'left'} />;

  return (
    <div className={styles.bar}>
      <button type="button" className={styles.half} onClick={() => choose('price')}>
        <span>{translateString('filter by ', 'التصنيف بحسب')}</span>
        {arrow}
      </button>
      <span className={styles.divider} aria-hidden="true" />
      <button type="button" className={styles.half} onClick={() => choose('sort')}>
        <span>{translateString('Sort by ', 'الترتيب بحسب')}</span>
        {arrow}
      </button>
      <PriceSheet
        categoryId={categoryId}
        open={openSheet === 'price'}
        onOpenChange={showSheet('price')}
      />
      <SortSheet
        categoryId={categoryId}
        open={openSheet === 'sort'}
        onOpenChange={showSheet('sort')}
      />
    </div>
  );
}
