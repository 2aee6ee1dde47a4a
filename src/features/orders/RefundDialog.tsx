/*
 * Puts the refund question into a ConfirmDialog and, on confirm, hands the order's id to
 * refundOrder on the CheckOutCubit found through the build context. The parent owns the open flag
 * and hears of changes through onOpenChange. The outcome of refundOrder is not awaited here, so
 * nothing in this component depends on it.
 */
import { useBuildContext } from '../../core/bloc/hooks';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import { CheckOutCubit } from '../checkout/CheckOutCubit';

export interface RefundDialogProps {
  open: boolean;
  onOpenChange(open: boolean): void;
  orderId: string;
}

/** Asks before a refund is requested; "confirm" closes at once and the toast follows the answer. */
export function RefundDialog({ open, onOpenChange, orderId }: RefundDialogProps) {
  const cubit = CheckOutCubit.get(useBuildContext());
  return (
    <ConfirmDialog
      open={open}
      onOpenChange={onOpenChange}
      title="هل تريد استرجاع المنتج ؟"
      text={translateString(
        'A refund request will be sent for this order',
        'سيتم إرسال طلب استرجاع لهذا الطلب',
      )}
      confirmLabel={tr('confirm')}
      cancelLabel={tr('cancel')}
      onConfirm={() => void cubit.refundOrder(orderId)}
      look="boxed"
    />
  );
}
