/*
 * Offers two sort orders and passes the tapped one to applyFilterChoice. Nothing is stored before
 * the tap, and there is no separate confirm step.
 */
import type { SortOrder } from '../../business_logic/category/productFilterState';
import { white } from '../../core/constants/neutralColors';
import { kMainColor } from '../../core/constants/palette';
import { translateString } from '../../core/helper/translateString';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { applyFilterChoice, type FilterRowSheetProps } from './applyFilterChoice';
import { FilterSheet } from './FilterSheet';
import styles from './FilterSheet.module.css';

/** Low or high price first; choosing one opens the filter result in that order. */
export function SortSheet(props: FilterRowSheetProps) {
  // Turns the filter on along with the order, so sorting alone is enough to leave the category's
  // own grid, even with no price entered.
  const choose = (sortOrder: SortOrder) =>
    applyFilterChoice(props, { isFiltered: true, sortOrder });
  // Spread onto both buttons so that they stay alike; neither is marked as the current order.
  const look = { background: white, textColor: kMainColor, borderColor: kMainColor };

  return (
    <FilterSheet
      open={props.open}
      onOpenChange={props.onOpenChange}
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
