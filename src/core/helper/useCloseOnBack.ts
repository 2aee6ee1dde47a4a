import { useEffect, useRef } from 'react';
import { registerBackInterceptor } from './backInterceptors';

/** While `open`, the back action closes this sheet or dialog before any page is popped. */
export function useCloseOnBack(open: boolean, onOpenChange: (open: boolean) => void): void {
  const latestOnOpenChange = useRef(onOpenChange);
  latestOnOpenChange.current = onOpenChange;
  useEffect(() => {
    if (!open) return;
    return registerBackInterceptor(() => latestOnOpenChange.current(false));
  }, [open]);
}
