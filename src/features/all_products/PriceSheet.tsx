/*
 * Edits the two price limits as raw text held in productFilterState, not in component state. Each
 * change is stored at once, so confirming only has to set the filter flag and open a fresh screen,
 * whose page requests read the texts from there. Clearing drops the flag and both texts.
 */
import { useRef } from 'react';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { black, white } from '../../core/constants/neutralColors';
import { useLocale } from '../../core/helper/LocalizationScope';
import { translateString } from '../../core/helper/translateString';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import type { FieldFocusHandle } from '../../core/widgets/CustomTextFormField';
import { FilterSheet } from './FilterSheet';
import styles from './FilterSheet.module.css';
import { PriceField } from './PriceField';
import { replaceAllProducts } from './replaceAllProducts';

interface PriceSheetProps {
  categoryId: number;
  open: boolean;
  onOpenChange(open: boolean): void;
}

/** The price range; its texts outlive the sheet until "مسح الكل" empties them. */
export function PriceSheet({ categoryId, open, onOpenChange }: PriceSheetProps) {
  useLocale();
  // Finishing the lower price moves focus to the upper field through this handle, and finishing
  // the upper one blurs it.
  const maxFocuse = useRef<FieldFocusHandle>(null);

  // The chosen sort order is not touched here, so it stays for the next filter.
  const clearAll = () => {
    onOpenChange(false);
    replaceAllProducts(categoryId);
    productFilterState.isFiltered = false;
    productFilterState.minPrice = '';
    productFilterState.maxPrice = '';
  };
  const confirm = () => {
    onOpenChange(false);
    // Set before the replacement, so the fresh screen finds the flag on.
    productFilterState.isFiltered = true;
    replaceAllProducts(categoryId);
  };

  return (
    <FilterSheet
      open={open}
      onOpenChange={onOpenChange}
      title={translateString('filter by', 'التصنيف بحسب')}
    >
      <div className={styles.fields}>
        <PriceField
          label={translateString('price from', 'السعر من ')}
          defaultValue={productFilterState.minPrice}
          onChange={(text) => {
            // Stored without waiting for the confirm button, so a text typed before the sheet is
            // dismissed is there when it opens again.
            productFilterState.minPrice = text;
          }}
          onEditingComplete={() => maxFocuse.current?.focus()}
        />
        <PriceField
          label={translateString('price to', 'السعر الي ')}
          defaultValue={productFilterState.maxPrice}
          onChange={(text) => {
            // No number or order check is made: '50' with an empty upper price goes out as min
            // '50' and max ''.
            productFilterState.maxPrice = text;
          }}
          focusRef={maxFocuse}
          onEditingComplete={() => maxFocuse.current?.blur()}
        />
      </div>
      <div className={styles.actions}>
        <CustomGeneralButton
          text="مسح الكل"
          onTap={clearAll}
          background={white}
          textColor={black}
        />
        <CustomGeneralButton text="تأكيد" onTap={confirm} />
      </div>
    </FilterSheet>
  );
}
