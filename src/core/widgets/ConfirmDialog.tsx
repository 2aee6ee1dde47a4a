import styles from './ConfirmDialog.module.css';
import { CustomGeneralButton } from './CustomGeneralButton';
import { SlidingDialog } from './SlidingDialog';
import visuallyHidden from './visuallyHidden.module.css';

/**
 * `fitted`: as tall as its question, the two buttons sharing the row.
 * `boxed`: a card of a fixed height, the question and two fixed-size buttons centred in it.
 */
export type ConfirmDialogLook = 'fitted' | 'boxed';

export interface ConfirmDialogProps {
  open: boolean;
  onOpenChange(open: boolean): void;
  /** The question, which names the dialog. */
  title: string;
  /** What confirming does, for screen readers. */
  text: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Runs once the dialog has been told to close; it does not wait for anything. */
  onConfirm(): void;
  look: ConfirmDialogLook;
}

/** A question with confirm and cancel; confirm closes the dialog at once. */
export function ConfirmDialog({
  open,
  onOpenChange,
  title,
  text,
  confirmLabel,
  cancelLabel,
  onConfirm,
  look,
}: ConfirmDialogProps) {
  const confirm = () => {
    // The card stays on screen while it slides out; a second tap must not act twice.
    if (!open) return;
    onOpenChange(false);
    onConfirm();
  };
  return (
    <SlidingDialog
      open={open}
      onOpenChange={onOpenChange}
      title={title}
      titleClassName={styles.question}
      description={text}
      descriptionClassName={visuallyHidden.visuallyHidden}
      cardClassName={styles[look]}
    >
      <div className={styles.actions}>
        <CustomGeneralButton text={confirmLabel} onTap={confirm} />
        <CustomGeneralButton text={cancelLabel} onTap={() => onOpenChange(false)} />
      </div>
    </SlidingDialog>
  );
}
