import { useEffect, useState } from 'react';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { MagicRouter } from '../../core/router/MagicRouter';
import { CustomAppbar } from '../../core/widgets/CustomAppbar';
import { headingClass } from '../../core/widgets/headingStyle';
import { joinClasses } from '../../core/widgets/joinClasses';
import { LoadFailure } from '../../core/widgets/LoadFailure';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { Spinner } from '../../core/widgets/Spinner';
import { CheckOutCubit } from '../checkout/CheckOutCubit';
import { GetOrderDetailLoadingState } from '../checkout/checkout_states';
import styles from './OrdersBody.module.css';
import { type OrdersTab, OrdersTabs } from './OrdersTabs';

/** Fetches the orders each time it is built and on every pull; shows them in two tabs. */
export function OrdersBody() {
  const cubit = CheckOutCubit.get(useBuildContext());
  const state = useCubitState(cubit);
  // Kept here so the chosen tab survives the spinner that hides the tabs meanwhile.
  const [tab, setTab] = useState<OrdersTab>('current');
  useEffect(() => {
    void cubit.getOrders();
  }, [cubit]);

  const orders = cubit.orderModel?.body;
  const view = () => {
    // The detail fetch shares this loading state, so a tapped order also spins here.
    if (state instanceof GetOrderDetailLoadingState) return <Waiting />;
    if (cubit.orderModel === undefined) {
      if (!cubit.hasFailed('orders')) return <Waiting />;
      return (
        <LoadFailure
          message={translateString('Could not load your orders', 'تعذر تحميل طلباتك')}
          onRetry={() => void cubit.getOrders()}
        />
      );
    }
    return (
      <>
        <h2 className={joinClasses(headingClass, styles.heading)}>{tr('orders')}</h2>
        <OrdersTabs
          tab={tab}
          onTabChange={setTab}
          // An answer without one of the lists has no orders of that kind.
          current={orders?.ordersUnderProcess ?? []}
          finished={orders?.ordersCompleted ?? []}
        />
      </>
    );
  };

  return (
    <div className={styles.screen}>
      <CustomAppbar
        title={translateString('My Orders', 'طلباتي')}
        press={() => MagicRouter.pop()}
      />
      <PullToRefresh onRefresh={() => cubit.getOrders()} className={styles.body}>
        {view()}
      </PullToRefresh>
    </div>
  );
}

function Waiting() {
  return (
    <div className={styles.waiting}>
      <Spinner />
    </div>
  );
}
