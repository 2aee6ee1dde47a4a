/*
 * Shows the shipping step: a collapsible list of the cart's lines above the delivery time and
 * price. The two halves get their data differently. The cart part subscribes to `CartCubit` and
 * redraws when it emits, while the delivery terms are plain module variables read during render.
 * Changing those does not redraw anything, so they have to be set before this view renders.
 */
import * as Accordion from '@radix-ui/react-accordion';
import { CartCubit } from '../../business_logic/cart/CartCubit';
import {
  shippingFrom,
  shippingPrice,
  shippingTo,
} from '../../business_logic/checkout/checkoutSelections';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { translateString } from '../../core/helper/translateString';
import { CartLines } from '../cart/CartLines';
import divider from './divider.module.css';
import styles from './ShippingView.module.css';

/**
 * Ties the accordion's open state to its single item. No default value is given, so the summary
 * starts folded, and `collapsible` lets a second tap fold it again.
 */
const summaryItem = 'products';

/** The cart lines, folded away until the shopper opens them; the lines' buttons work here too. */
function ProductsSummary() {
  const cubit = CartCubit.get(useBuildContext());
  // Called for the subscription alone; the lines are read from the cubit's own field on each
  // redraw. Without it, a quantity changed here would not show.
  useCubitState(cubit);
  // A cart that is not loaded or has no body counts as empty, giving "0 products".
  const lines = cubit.cartModel?.body?.carts ?? [];
  return (
    <Accordion.Root type="single" collapsible className={styles.summary}>
      <Accordion.Item value={summaryItem}>
        {/* Under the screen's h1 with nothing between: the next level down. */}
        <Accordion.Header className={styles.summaryHeader} asChild>
          <h2>
            <Accordion.Trigger className={styles.trigger}>
              <span className={styles.summaryTitle}>
                {translateString('Products Summary', 'ملخص المنتجات')}
              </span>
              {/* Lines, not items: two lines of three read as two products. */}
              <span className={styles.count}>
                <bdi>{lines.length}</bdi>
                {translateString(' products', ' منتجات')}
              </span>
            </Accordion.Trigger>
          </h2>
        </Accordion.Header>
        <Accordion.Content className={styles.content}>
          <div className={styles.lines}>
            <CartLines lines={lines} />
          </div>
        </Accordion.Content>
      </Accordion.Item>
    </Accordion.Root>
  );
}

/** Step 1: what is ordered, how soon it arrives and what the delivery costs. */
export function ShippingView() {
  // Only null reads as free shipping: a price of "0" would print "0 R.S". Each server value sits
  // in its own `bdi` so that it cannot disturb the order of the Arabic text around it.
  return (
    <section className={styles.view}>
      <hr className={divider.divider} />
      <ProductsSummary />
      <hr className={divider.divider} />
      <div className={styles.delivery}>
        <p className={styles.days}>
          {translateString('fast delivery withien ', 'توصيل سريع خلال  ')}
          <bdi>{shippingFrom}</bdi> - <bdi>{shippingTo}</bdi>
          {translateString(' dsays', '  أيام')}
        </p>
        <div className={styles.cost}>
          <span>{translateString('Shipping coast', 'تكاليف الشحن ')}</span>
          <span className={styles.price}>
            {shippingPrice === null ? (
              translateString('free shipping', 'شحن مجاني')
            ) : (
              <>
                <bdi>{shippingPrice}</bdi> {translateString('R.S', 'ر.س')}
              </>
            )}
          </span>
        </div>
      </div>
    </section>
  );
}
