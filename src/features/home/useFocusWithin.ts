import { useEffect, useRef, useState } from 'react';

/**
 * Whether the shopper is working inside the box: from a focus in it until a press or a
 * focus outside it. A blur alone does not end it: a tap on a button in the box may take
 * the focus from the field before the press reaches the button.
 */
export function useFocusWithin<T extends HTMLElement>() {
  const box = useRef<T>(null);
  const [within, setWithin] = useState(false);
  useEffect(() => {
    if (!within) return;
    const leaveWhenOutside = (event: Event) => {
      const inside = event.target instanceof Node && box.current?.contains(event.target);
      if (!inside) setWithin(false);
    };
    document.addEventListener('pointerdown', leaveWhenOutside, true);
    document.addEventListener('focusin', leaveWhenOutside, true);
    return () => {
      document.removeEventListener('pointerdown', leaveWhenOutside, true);
      document.removeEventListener('focusin', leaveWhenOutside, true);
    };
  }, [within]);
  return { box, within, enter: () => setWithin(true) };
}
