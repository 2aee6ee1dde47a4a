import { useState } from 'react';
import { CartCubit } from '../../business_logic/cart/CartCubit';
import { selectedAddressIndex } from '../../business_logic/checkout/checkoutSelections';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { colorRed } from '../../core/constants/palette';
import { showCenteredToast, showToast, ToastStates } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { AddLocationView } from './AddLocationView';
import { boy } from './boy';
import { CheckOutCompleteView } from './CheckOutCompleteView';
import { CheckOutCubit } from './CheckOutCubit';
import styles from './CheckoutBody.module.css';
import { ShippingView } from './ShippingView';
import { StepTimeline } from './StepTimeline';

const lastStep = boy.titleButton.length - 1;

function stageView(stage: number) {
  // From stage 2 up the same view is returned, so a stage of 3 or 4 after a refused last press
  // keeps the payment step mounted.
  if (stage === 0) return <AddLocationView />;
  if (stage === 1) return <ShippingView />;
  return <CheckOutCompleteView />;
}

/**
 * The three checkout steps under their timeline, and the button that moves on. The screen
 * holds the step, so its title names it too.
 */
export function CheckoutBody({
  stage: checkoutStage,
  onStage: setCheckoutStage,
}: {
  stage: number;
  onStage(stage: number): void;
}) {
  const context = useBuildContext();
  const cubit = CheckOutCubit.get(context);
  useCubitState(cubit);
  const [placing, setPlacing] = useState(false);

  const placeOrder = async () => {
    setPlacing(true);
    try {
      const placement = await cubit.createOrder();
      const cart = CartCubit.get(context);
      // The shop has emptied the cart into the order; the lines held here are gone too.
      if (placement === 'placed') cart.forgetCart();
      if (placement === 'unconfirmed') {
        // The orders screen reads the orders as it opens; the cart shows whether it went.
        const model = await cart.getcart();
        cubit.settleUnconfirmedOrder(model?.body?.carts?.length === 0);
      }
    } finally {
      setPlacing(false);
    }
  };

  const press = () => {
    if (checkoutStage === 0 && selectedAddressIndex === null) {
      showCenteredToast(
        translateString('you must choose Address', 'يجب اختيار عنوان الشحن'),
        colorRed,
        'long',
      );
      return;
    }
    const next = checkoutStage + 1;
    setCheckoutStage(next);
    if (next <= lastStep) return;
    // The stage has grown all the same, so the next press asks again.
    if (!prefs.containsKey(PreferenceKey.paymentType)) {
      showToast(
        translateString('you must select payment type', 'يجب عليك اختيار طريقة للدفع'),
        ToastStates.ERROR,
      );
      return;
    }
    void placeOrder();
  };

  // One order per press: the button stays inert until the order request has settled.
  const busy = placing || cubit.isCreatingOrder;
  return (
    <div className={styles.body}>
      <div className={styles.timeline}>
        <StepTimeline stage={checkoutStage} />
      </div>
      <div className={styles.stage}>{stageView(checkoutStage)}</div>
      <div className={styles.action}>
        <CustomGeneralButton
          text={boy.titleButton[Math.min(checkoutStage, lastStep)] ?? ''}
          busy={busy}
          onTap={press}
        />
      </div>
    </div>
  );
}
