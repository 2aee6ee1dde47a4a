/**
 * Whether the all-products screen shows a filter result instead of the category's grid.
 * One value for the whole run, shared by every all-products screen.
 */
export const productFilterState = { isFiltered: false };
