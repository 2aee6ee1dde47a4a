/*
 * Edits the price range directly in the shared productFilterState while the shopper types, without
 * React state. The two buttons then pass the outcome to applyFilterChoice: one turns the filter
 * off and empties both texts, the other turns it on.
 */
import { useRef } from 'react';
import { productFilterState } from '../../business_logic/category/productFilterState';
import { black, white } from '../../core/constants/neutralColors';
import { translateString } from '../../core/helper/translateString';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import type { FieldFocusHandle } from '../../core/widgets/CustomTextFormField';
import { applyFilterChoice, type FilterRowSheetProps } from './applyFilterChoice';
import { FilterSheet } from './FilterSheet';
import styles from './FilterSheet.module.css';
import { PriceField } from './PriceField';

/** The price range; its texts outlive the sheet until "مسح الكل" empties them. */
export function PriceSheet(props: FilterRowSheetProps) {
  // Links the two fields: finishing the lower price moves the focus to the upper one, and
  // finishing that one gives the focus up.
  const maxFocuse = useRef<FieldFocusHandle>(null);

  const clearAll = () =>
    applyFilterChoice(props, { isFiltered: false, minPrice: '', maxPrice: '' });
  // Passes no prices, because the fields have already written them to the shared state.
  const confirm = () => applyFilterChoice(props, { isFiltered: true });

  return (
    <FilterSheet
      open={props.open}
      onOpenChange={props.onOpenChange}
      title={translateString('filter by', 'التصنيف بحسب')}
    >
      <div className={styles.fields}>
        <PriceField
          label={translateString('price from', 'السعر من ')}
          defaultValue={productFilterState.minPrice}
          onChange={(text) => {
            // Causes no render; the field keeps its own text and takes the stored one only as its
            // starting value. A "100" entered here is therefore what the field begins with when it
            // is next mounted, even if the sheet was closed without confirming.
            productFilterState.minPrice = text;
          }}
          onEditingComplete={() => maxFocuse.current?.focus()}
        />
        <PriceField
          label={translateString('price to', 'السعر الي ')}
          defaultValue={productFilterState.maxPrice}
          onChange={(text) => {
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
