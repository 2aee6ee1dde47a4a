/*
 * Offers two buttons that both end in choose, with 'asc' for the low price first and 'desc' for
 * the high one. It closes the sheet, asks the router for a fresh screen and writes the flag and
 * the order to productFilterState, from which fetchFilterPage reads the order for each page.
 */
import {
  productFilterState,
  type SortOrder,
} from '../../business_logic/category/productFilterState';
import { white } from '../../core/constants/neutralColors';
import { kMainColor } from '../../core/constants/palette';
import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { FilterSheet } from './FilterSheet';
import styles from './FilterSheet.module.css';
import { replaceAllProducts } from './replaceAllProducts';

interface SortSheetProps {
  categoryId: number;
  open: boolean;
  onOpenChange(open: boolean): void;
}

/** Low or high price first; choosing one opens the filter result in that order. */
export function SortSheet({ categoryId, open, onOpenChange }: SortSheetProps) {
  useLocale();
  const choose = (sortOrder: SortOrder) => {
    // The open flag belongs to the owner, so closing goes through its handler.
    onOpenChange(false);
    replaceAllProducts(categoryId);
    // Set before the fresh screen renders, so it opens on the filter result.
    productFilterState.isFiltered = true;
    // The price texts are left alone, so a stored minimum of '50' is sent along with the new
    // order.
    productFilterState.sortOrder = sortOrder;
  };
  const look = { background: white, textColor: kMainColor, borderColor: kMainColor };

  return (
    <FilterSheet
      open={open}
      onOpenChange={onOpenChange}
      title={translateString('Sort by', 'الترتيب بحسب')}
    >
      <div className={styles.stack}>
        <CustomGeneralButton
          text={translateString('low price', 'سعر اقل')}
          onTap={() => choose('asc')}
          {...look}
        />
        <CustomGeneralButton
          text={translateString('high price', 'سعر اعلي')}
          onTap={() => choose('desc')}
          {...look}
        />
      </div>
    </FilterSheet>
  );
}
