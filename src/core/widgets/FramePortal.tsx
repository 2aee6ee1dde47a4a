import { createContext, type ReactNode, useContext } from 'react';
import { createPortal } from 'react-dom';

export const FramePortalContext = createContext<HTMLElement | null>(null);

/**
 * The layer inside the phone frame that dialogs and sheets render into, so they stay
 * within the frame on a wide screen. Null until the frame has mounted.
 */
export function useFramePortalTarget(): HTMLElement | null {
  return useContext(FramePortalContext);
}

/** Renders `children` in the frame's overlay layer. */
export function FramePortal({ children }: { children: ReactNode }) {
  const target = useFramePortalTarget();
  return target ? createPortal(children, target) : null;
}
