/*
 * Wraps vaul's drawer as a controlled sheet: the caller owns the open flag, and every wish to
 * change it goes back through onOpenChange. The portal target is shared by the drawer and the
 * focus hook.
 */
import type { ReactNode } from 'react';
import { Drawer } from 'vaul';
import { useCloseOnBack } from '../../core/helper/useCloseOnBack';
import { useFramePortalTarget } from '../../core/widgets/FramePortal';
import { useModalFocus } from '../../core/widgets/useModalFocus';
import visuallyHidden from '../../core/widgets/visuallyHidden.module.css';
import styles from './FilterSheet.module.css';

export interface FilterSheetProps {
  open: boolean;
  onOpenChange(open: boolean): void;
  /** Names the sheet for screen readers. */
  title: string;
  children: ReactNode;
}

/** A bottom sheet of the filter row, 400 px high, inside the phone frame. */
export function FilterSheet({ open, onOpenChange, title, children }: FilterSheetProps) {
  const container = useFramePortalTarget();
  // Gets the same flag and callback as the drawer, so closing by either route ends in the caller's
  // state.
  useCloseOnBack(open, onOpenChange);
  const focus = useModalFocus(open, container);

  // The dialog needs a title for its accessible name, hence the visually hidden one; the explicit
  // undefined description tells it that none is intended.
  return (
    <Drawer.Root open={open} onOpenChange={onOpenChange} container={container} autoFocus>
      <Drawer.Portal>
        <Drawer.Overlay className={styles.overlay} />
        <Drawer.Content className={styles.sheet} aria-describedby={undefined} {...focus}>
          <Drawer.Title className={visuallyHidden.visuallyHidden}>{title}</Drawer.Title>
          {children}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
