import { useBuildContext } from '../../core/bloc/hooks';
import { useLocale } from '../../core/helper/LocalizationScope';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { MagicRouter } from '../../core/router/MagicRouter';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { SlidingDialog } from '../../core/widgets/SlidingDialog';
import visuallyHidden from '../../core/widgets/visuallyHidden.module.css';
import { AuthCubit } from '../auth/AuthCubit';
import styles from './DeleteAccountDialog.module.css';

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
  useLocale();
  const confirm = () => {
    onOpenChange(false);
    cubit.deleteAccount();
    // The fresh layout replaces the whole stack: pushed over the old one, both stayed
    // mounted and each answered the next tap (two identity sheets, two sign-ins).
    void MagicRouter.navigateAndPopAll('home');
  };
  return (
    <SlidingDialog
      open={open}
      onOpenChange={onOpenChange}
      title={translateString('Confirm delete account ?! ', ' تأكيد حزف الحساب ؟ ')}
      titleClassName={styles.question}
      description={translateString(
        'Your account and its details will be removed',
        'سيتم حذف حسابك وبياناته',
      )}
      descriptionClassName={visuallyHidden.visuallyHidden}
      cardClassName={styles.card}
    >
      <div className={styles.actions}>
        <CustomGeneralButton text={translateString('Ok', 'تأكيد')} onTap={confirm} />
        <CustomGeneralButton text={tr('cancel')} onTap={() => onOpenChange(false)} />
      </div>
    </SlidingDialog>
  );
}
