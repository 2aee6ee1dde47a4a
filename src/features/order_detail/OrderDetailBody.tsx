import { useCallback } from 'react';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { translateString } from '../../core/helper/translateString';
import { EmptyListText } from '../../core/widgets/EmptyListText';
import { headingClass } from '../../core/widgets/headingStyle';
import { joinClasses } from '../../core/widgets/joinClasses';
import { LoadFailure } from '../../core/widgets/LoadFailure';
import { textForm } from '../../data/model/priceText';
import type { Body, SingleOrderModel } from '../../data/model/SingleOrderModel';
import { CheckOutCubit } from '../checkout/CheckOutCubit';
import { PayAgain } from '../checkout/PayAgain';
import { OrderCardItem } from './OrderCardItem';
import styles from './OrderDetailBody.module.css';
import { OrderWaiting } from './OrderWaiting';
import { PaymentDetailCard } from './PaymentDetailCard';

/**
 * The detail held, unless it is plainly another order's: after a failed fetch the last
 * answer may belong to the order opened before, and showing it would mislead the shopper.
 */
function heldDetailOf(
  held: SingleOrderModel | undefined,
  orderId: number,
): SingleOrderModel | undefined {
  const heldId = held?.body?.order?.id;
  return heldId === undefined || heldId === orderId ? held : undefined;
}

/** Shows the last order detail held; before any arrived, a spinner, or a retry once it failed. */
export function OrderDetailBody({ orderId }: { orderId: number }) {
  const cubit = CheckOutCubit.get(useBuildContext());
  useCubitState(cubit);
  // The time to pay ran out: the shop now shows the order as cancelled.
  const onExpired = useCallback(() => void cubit.getOrderDetail(orderId), [cubit, orderId]);
  const held = heldDetailOf(cubit.singleOrderModel, orderId);
  if (held === undefined) {
    if (!cubit.hasFailed('orderDetail')) return <OrderWaiting />;
    return (
      <LoadFailure
        message={translateString('Could not load this order', 'تعذر تحميل هذا الطلب')}
        onRetry={() => void cubit.getOrderDetail(orderId)}
      />
    );
  }
  const body = held.body;
  if (body?.order === undefined && (body?.products ?? []).length === 0) {
    return (
      <EmptyListText
        text={translateString('This order has no details', 'لا توجد تفاصيل لهذا الطلب')}
      />
    );
  }
  return <OrderDetailContent body={body} onExpired={onExpired} />;
}

/** An answer without "products" lists none; one without "order" has no bill or status to show. */
function OrderDetailContent({ body, onExpired }: { body: Body | undefined; onExpired(): void }) {
  const order = body?.order;
  const address = body?.address;
  const shipping = address?.shipping;
  return (
    <section
      className={styles.body}
      // Nothing inside takes the focus, so the scrolling area takes it for keyboard scrolling.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
      tabIndex={0}
      aria-label={translateString('Order detail', 'تفاصيل الطلب')}
    >
      <ul className={styles.products}>
        {(body?.products ?? []).map((product, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
          <li key={index}>
            <OrderCardItem
              image={product.image ?? ''}
              title={product.title ?? ''}
              price={textForm(product.price)}
              quantity={product.quantity ?? ''}
            />
          </li>
        ))}
      </ul>
      {order !== undefined && (
        <PaymentDetailCard
          subTotal={order.subTotal ?? ''}
          shipping={shipping?.price ?? ''}
          discount={textForm(order.discount)}
        />
      )}
      {address !== undefined && (
        <section className={styles.address}>
          <h2 className={joinClasses(headingClass, styles.addressTitle)}>
            {translateString('Shipping to : ', 'الشحن إلي : ')}
          </h2>
          {shipping?.area !== undefined && <p className={styles.line}>{shipping.area}</p>}
          {address.address !== undefined && <p className={styles.line}>{address.address}</p>}
        </section>
      )}
      {order !== undefined && (
        <p className={styles.status}>
          {translateString('Order Status : ', 'حالة الطلب : ')} {order.status ?? ''}
        </p>
      )}
      {order?.id !== undefined && order.payUntil !== undefined && (
        <PayAgain orderId={order.id} payUntil={order.payUntil} onExpired={onExpired} />
      )}
    </section>
  );
}
