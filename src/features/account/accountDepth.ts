/**
 * How many views deep the account tab is from its menu; the tab's back arrow shows
 * while it is not 0. Kept for the run, across rebuilds of the tab.
 */
export let accountDepth = 0;

export function setAccountDepth(depth: number): void {
  accountDepth = depth;
}
