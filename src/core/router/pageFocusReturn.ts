import { type RefObject, useEffect, useRef } from 'react';

/**
 * A page covered by another goes inert and loses the focus. When it is shown again, the
 * focus goes back to the control it last had there: the one that opened the page above.
 * `pageSelector` finds a page's box among the stack's children; `topKey` names the top page.
 */
export function usePageFocusReturn(
  stack: RefObject<HTMLElement | null>,
  pageSelector: string,
  topKey: unknown,
): void {
  const lastFocused = useRef(new WeakMap<Element, HTMLElement>());

  useEffect(() => {
    const element = stack.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      const target = event.target;
      const page = target instanceof HTMLElement ? target.closest(pageSelector) : null;
      if (target instanceof HTMLElement && page) lastFocused.current.set(page, target);
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [stack, pageSelector]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs each time another page comes on top
  useEffect(() => {
    const top = stack.current?.lastElementChild;
    if (!top || top.contains(document.activeElement)) return;
    const back = lastFocused.current.get(top);
    if (back?.isConnected) back.focus({ preventScroll: true });
  }, [stack, topKey]);
}
