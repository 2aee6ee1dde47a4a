import { useEffect, useRef } from 'react';

/** Makes inert what lies under `layer`: the earlier siblings of it and of each box around it. */
function inertUnder(layer: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let at: HTMLElement | null = layer; at && at !== document.body; at = at.parentElement) {
    for (let sibling = at.previousElementSibling; sibling; sibling = sibling.previousElementSibling)
      if (sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        made.push(sibling);
      }
  }
  return () => {
    for (const element of made) element.inert = false;
  };
}

/**
 * The keyboard side of a sheet or dialog drawn in the frame's overlay `layer`: while it is
 * open the page under it is inert, and when it closes the focus goes back to the control
 * that had it before, the opener. Spread the handlers on the dialog's content; trapping
 * Tab, Escape and the scrim are the dialog's own.
 */
export function useModalFocus(open: boolean, layer: HTMLElement | null) {
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!open || !layer) return;
    return inertUnder(layer);
  }, [open, layer]);

  return {
    // Called before the dialog moves the focus in: the focused control is still the opener.
    onOpenAutoFocus: () => {
      const focused = document.activeElement;
      opener.current = focused instanceof HTMLElement && focused !== document.body ? focused : null;
    },
    onCloseAutoFocus: (event: Event) => {
      const back = opener.current;
      opener.current = null;
      if (!back?.isConnected) return;
      event.preventDefault();
      back.focus();
    },
  };
}
