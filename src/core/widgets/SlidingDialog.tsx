import * as Dialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import { useCloseOnBack } from '../helper/useCloseOnBack';
import { useFramePortalTarget } from './FramePortal';
import { joinClasses } from './joinClasses';
import styles from './SlidingDialog.module.css';
import { useModalFocus } from './useModalFocus';

export interface SlidingDialogProps {
  open: boolean;
  onOpenChange(open: boolean): void;
  /** The dialog's title element content; it names the dialog. */
  title: ReactNode;
  titleClassName?: string;
  /** Tells a screen-reader user what the dialog is for. */
  description: ReactNode;
  descriptionClassName?: string;
  cardClassName?: string;
  children: ReactNode;
}

/**
 * A dialog inside the phone frame over a half-black barrier, sliding in from above.
 * The back action and Escape close it; the focus stays inside while it is open.
 */
export function SlidingDialog({
  open,
  onOpenChange,
  title,
  titleClassName,
  description,
  descriptionClassName,
  cardClassName,
  children,
}: SlidingDialogProps) {
  const container = useFramePortalTarget();
  useCloseOnBack(open, onOpenChange);
  const focus = useModalFocus(open, container);

  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal container={container}>
        <Dialog.Overlay className={styles.barrier} />
        <Dialog.Content className={joinClasses(styles.card, cardClassName)} {...focus}>
          <Dialog.Title className={titleClassName}>{title}</Dialog.Title>
          <Dialog.Description className={descriptionClassName}>{description}</Dialog.Description>
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
