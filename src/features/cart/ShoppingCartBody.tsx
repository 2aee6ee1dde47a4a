import { useState } from 'react';
import { CartCubit } from '../../business_logic/cart/CartCubit';
import {
  CartInitial,
  CouponAppliedSuccessState,
  CouponRemovedSuccessState,
  GetCartErrorState,
  GetCartLoadingState,
  GetCartSuccessState,
} from '../../business_logic/cart/cart_states';
import { useBuildContext, useCubitListener, useCubitState } from '../../core/bloc/hooks';
import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { EmptyListText } from '../../core/widgets/EmptyListText';
import { LoadFailure } from '../../core/widgets/LoadFailure';
import { PullToRefresh } from '../../core/widgets/PullToRefresh';
import { Spinner } from '../../core/widgets/Spinner';
import { FullCart } from './FullCart';
import { parseAmount } from './getTotal';
import styles from './ShoppingCartBody.module.css';

/**
 * The cart tab's content. It keeps the coupon being typed and whether one is applied; both
 * start afresh each time the tab is built, whatever coupon is stored.
 */
export function ShoppingCartBody() {
  const cubit = CartCubit.get(useBuildContext());
  const state = useCubitState(cubit);
  const [code, setCode] = useState('');
  const [applied, setApplied] = useState(false);
  // Whether the last fetch failed, which other states (a refused line update) do not change.
  const [loadFailed, setLoadFailed] = useState(false);
  useCubitListener(cubit, (next) => {
    if (next instanceof CouponAppliedSuccessState) setApplied(true);
    else if (next instanceof CouponRemovedSuccessState) setApplied(false);
    else if (next instanceof GetCartErrorState) setLoadFailed(true);
    else if (next instanceof GetCartSuccessState) setLoadFailed(false);
  });
  const failure = (
    <LoadFailure
      message={translateString('Could not load the cart', 'تعذر تحميل عربة التسوق')}
      onRetry={() => void cubit.getcart()}
    />
  );

  const cart = cubit.cartModel?.body;
  const spinner = (
    <div className={styles.waiting}>
      <Spinner />
    </div>
  );
  if (state instanceof GetCartLoadingState) return spinner;

  const view = () => {
    if (!prefs.isTrue(PreferenceKey.isLogin)) {
      return (
        <EmptyListText text={translateString('you must login first', 'يجب تسجيل الدخول اولا ')} />
      );
    }
    // Nothing held yet: before the first fetch, or after it failed.
    if (cart === undefined) return state instanceof CartInitial ? spinner : failure;
    const lines = cart.carts ?? [];
    if (lines.length === 0) {
      // "Empty" only when the shop said so: a failed fetch may hide lines added since.
      if (loadFailed) return failure;
      return <EmptyListText text={translateString('no products here', 'لا توجد منتجات ')} />;
    }
    const total = parseAmount(cart.total);
    return (
      <FullCart
        lines={lines}
        total={cart.total}
        coupon={{
          code,
          onCodeChange: setCode,
          applied,
          onPress: () =>
            void (applied ? cubit.RemoveCoupon(code, total) : cubit.ApplyCoupon(code, total)),
        }}
      />
    );
  };

  return (
    <PullToRefresh onRefresh={() => cubit.getcart()} className={styles.body}>
      {view()}
    </PullToRefresh>
  );
}
