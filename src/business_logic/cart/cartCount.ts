type Listener = () => void;

let items: number | undefined;
const listeners = new Set<Listener>();

/**
 * The items in the shopper's cart as its newest answer counted them, for the cart tab's badge.
 * Apart from the cart's controller, so the tab bar of the first screen carries none of its code.
 */
export const cartCount = {
  get items(): number | undefined {
    return items;
  },
  set(next: number | undefined): void {
    if (next === items) return;
    items = next;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
