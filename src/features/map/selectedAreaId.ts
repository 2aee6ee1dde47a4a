/**
 * The shipping area last chosen on the add-address screen; null until the first choice.
 * Kept for the run, so a later visit sends the earlier choice even while the drop-down
 * shows none.
 */
export let selectedAreaId: number | null = null;

export function setSelectedAreaId(id: number | null): void {
  selectedAreaId = id;
}
