/*
 * Asks for confirmation and then hands the refund to the shared CheckOutCubit. Whether the dialog
 * is open is decided by the parent: confirm and cancel both report false through `onOpenChange`,
 * and only confirm goes on to send a request.
 */
import { useBuildContext } from '../../core/bloc/hooks';
import { useLocale } from '../../core/helper/LocalizationScope';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { SlidingDialog } from '../../core/widgets/SlidingDialog';
import visuallyHidden from '../../core/widgets/visuallyHidden.module.css';
import { CheckOutCubit } from '../checkout/CheckOutCubit';
import styles from './RefundDialog.module.css';

export interface RefundDialogProps {
  open: boolean;
  /**
   * Also handed to SlidingDialog, so closing can be asked for from there as well as by the two
   * buttons.
   */
  onOpenChange(open: boolean): void;
  /**
   * Ends up in the request path: "17" posts to "orders/17".
   */
  orderId: string;
}

/** Asks before a refund is requested; "confirm" closes at once and the toast follows the answer. */
export function RefundDialog({ open, onOpenChange, orderId }: RefundDialogProps) {
  const cubit = CheckOutCubit.get(useBuildContext());
  useLocale();
  const confirm = () => {
    // The card stays on screen while it slides out; a second tap must not ask twice.
    if (!open) return;
    // Closing comes first and the request is not awaited, so a slow answer cannot hold the dialog
    // open. Once the parent has rendered again, `open` is false and the check above stops further
    // taps.
    onOpenChange(false);
    void cubit.refundOrder(orderId);
  };
  return (
    <SlidingDialog
      open={open}
      onOpenChange={onOpenChange}
      title="هل تريد استرجاع المنتج ؟"
      titleClassName={styles.question}
      description={translateString(
        'A refund request will be sent for this order',
        'سيتم إرسال طلب استرجاع لهذا الطلب',
      )}
      descriptionClassName={visuallyHidden.visuallyHidden}
      cardClassName={styles.card}
    >
      <div className={styles.actions}>
        <CustomGeneralButton text={tr('confirm')} onTap={confirm} />
        <CustomGeneralButton text={tr('cancel')} onTap={() => onOpenChange(false)} />
      </div>
    </SlidingDialog>
  );
}
