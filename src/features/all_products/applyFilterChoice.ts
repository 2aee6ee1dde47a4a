import { productFilterState } from '../../business_logic/category/productFilterState';
import { MagicRouter } from '../../core/router/MagicRouter';

/** What the filter row hands each of its sheets. */
export interface FilterRowSheetProps {
  categoryId: number;
  open: boolean;
  onOpenChange(open: boolean): void;
}

/**
 * A sheet's choice closes it and puts a fresh all-products screen in place of the current
 * one, so it starts again from page 1 and back still leads below the first one. The filter
 * changes before the fresh screen renders, so it opens on the choice.
 */
export function applyFilterChoice(
  { categoryId, onOpenChange }: FilterRowSheetProps,
  change: Partial<typeof productFilterState>,
): void {
  onOpenChange(false);
  Object.assign(productFilterState, change);
  void MagicRouter.pushReplacement('allProducts', { categoryId });
}
