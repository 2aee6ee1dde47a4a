import { createContext, useContext } from 'react';

/** False while the page is covered by another, or drawn hidden ahead of its turn. */
export const PageShown = createContext(true);

/** Whether the shopper sees this page now; true outside the route stack. */
export function usePageShown(): boolean {
  return useContext(PageShown);
}
