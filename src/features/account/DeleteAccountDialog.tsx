import { useBuildContext } from '../../core/bloc/hooks';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { MagicRouter } from '../../core/router/MagicRouter';
import { ConfirmDialog } from '../../core/widgets/ConfirmDialog';
import { AuthCubit } from '../auth/AuthCubit';

export interface DeleteAccountDialogProps {
  open: boolean;
  onOpenChange(open: boolean): void;
}

/**
 * Asks once more before the account goes; "Ok" does not wait for the answer and starts
 * again at a fresh layout.
 */
export function DeleteAccountDialog({ open, onOpenChange }: DeleteAccountDialogProps) {
  const cubit = AuthCubit.get(useBuildContext());
  const confirm = () => {
    cubit.deleteAccount();
    // The fresh layout replaces the whole stack: pushed over the old one, both stayed
    // mounted and each answered the next tap (two identity sheets, two sign-ins).
    void MagicRouter.navigateAndPopAll('home');
  };
  return (
    <ConfirmDialog
      open={open}
      onOpenChange={onOpenChange}
      title={translateString('Confirm delete account ?! ', ' تأكيد حزف الحساب ؟ ')}
      text={translateString(
        'Your account and its details will be removed',
        'سيتم حذف حسابك وبياناته',
      )}
      confirmLabel={translateString('Ok', 'تأكيد')}
      cancelLabel={tr('cancel')}
      onConfirm={confirm}
      look="fitted"
    />
  );
}
