export type SortOrder = 'asc' | 'desc';

/**
 * The filter and sort of the all-products screens. One value for the whole run, shared by
 * every all-products screen; the price texts are sent as typed.
 */
export const productFilterState: {
  /** Whether the all-products screen shows a filter result instead of the category's grid. */
  isFiltered: boolean;
  /** Absent until a sort is chosen; never cleared after that. */
  sortOrder: SortOrder | undefined;
  /** The "price from" text, sent as "min". */
  minPrice: string;
  /** The "price to" text, sent as "max". */
  maxPrice: string;
} = { isFiltered: false, sortOrder: undefined, minPrice: '', maxPrice: '' };
