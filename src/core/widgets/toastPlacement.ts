/** What a shopper can press or type in; a toast must not lie over one of them. */
const controls =
  'button, input, select, textarea, a[href], [role="button"], [role="radio"], [role="tab"]';

/** The gap kept between a toast and the control it stays clear of, in px. */
const gap = 8;

function isShown(element: Element, box: DOMRect): boolean {
  return box.width > 0 && box.height > 0 && element.closest('[inert]') === null;
}

/** The top that keeps a toast of `height` at `top` off `box`, rising above it when they meet. */
function above(top: number, height: number, box: DOMRect): number {
  return top < box.bottom + gap && top + height + gap > box.top ? box.top - gap - height : top;
}

/**
 * Where a toast sits, in px from the frame's top, so it covers no control: a bottom toast
 * rises above the controls of the lower half of the frame it would lie on (the tab bar, a
 * sheet's buttons, the checkout button); any toast over the focused control moves above
 * it. Null keeps the place its style gives it.
 */
export function clearToastTop(
  toast: DOMRect,
  frame: DOMRect,
  root: ParentNode,
  placement: 'bottom' | 'centre',
  focused: Element | null,
): number | null {
  let top = toast.top;
  if (placement === 'bottom') {
    const lowerHalf = [...root.querySelectorAll(controls)]
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(
        ({ element, box }) => isShown(element, box) && box.top >= frame.top + frame.height / 2,
      )
      .sort((a, b) => b.box.top - a.box.top);
    for (const { box } of lowerHalf) top = above(top, toast.height, box);
  }
  if (focused !== null && root.contains(focused)) {
    const box = focused.getBoundingClientRect();
    if (isShown(focused, box)) top = above(top, toast.height, box);
  }
  return top === toast.top ? null : Math.max(gap, top - frame.top);
}
