/*
 * Draws one cart line and turns its three buttons into update requests on the shared cart cubit.
 * Delete, minus and plus all go through one handler maker and differ only in the action they send.
 * All three also show the same busy flag, so a press on one marks the others as busy. No quantity
 * or price is worked out here: both are texts from the props, and a new value arrives when the
 * parent renders with a newer cart.
 */
import { CartCubit, cartLinePress } from '../../business_logic/cart/CartCubit';
import { CartRequestStates } from '../../business_logic/cart/CartRequestStates';
import { useBuildContext } from '../../core/bloc/hooks';
import { usePressRunning } from '../../core/bloc/usePressRunning';
import { assetImage } from '../../core/constants/assetImage';
import { translateString } from '../../core/helper/translateString';
import bareButton from '../../core/widgets/bareButton.module.css';
import { CustomCachedNetworkImage } from '../../core/widgets/CustomCachedNetworkImage';
import { CustomQuantity } from '../../core/widgets/CustomQuantity';
import { joinClasses } from '../../core/widgets/joinClasses';
import styles from './ShoppingItem.module.css';

export interface ShoppingItemProps {
  /**
   * Names the line both in the update request and in the press key that the busy flag watches.
   */
  id: number;
  title: string;
  image: string;
  /** The line price in its text form. */
  price: string;
  /**
   * Shown as it stands, so the stepper does no arithmetic on it.
   */
  quantity: string;
}

/**
 * One cart line. Its buttons only ask the server: the quantity shown changes once the
 * cart has been fetched again.
 */
export function ShoppingItem({ id, title, image, price, quantity }: ShoppingItemProps) {
  const cubit = CartCubit.get(useBuildContext());
  // Takes the action first and returns the click handler, so calling it during render sends
  // nothing; the request goes out on the press.
  const update = (action: CartRequestStates) => () => void cubit.cartUpdate(id, action);
  // The key is built from this line's id. When false, the delete button's aria-busy becomes
  // undefined, which makes React leave the attribute out.
  const updating = usePressRunning(cubit, cartLinePress(id));

  return (
    <article className={styles.item} aria-label={title}>
      <CustomCachedNetworkImage url={image} fit="contain" className={styles.picture} />
      <div className={styles.details}>
        <div className={styles.row}>
          <h2 className={styles.title}>{title}</h2>
          <button
            type="button"
            className={joinClasses(bareButton.icon, styles.delete)}
            aria-label={translateString(
              `Remove ${title} from the cart`,
              `حذف ${title} من عربة التسوق`,
            )}
            aria-busy={updating || undefined}
            onClick={update(CartRequestStates.DELETE)}
          >
            <img src={assetImage('delete.png')} alt="" />
          </button>
        </div>
        <div className={styles.row}>
          <span className={styles.price}>
            <bdi>{price}</bdi> رس
          </span>
          <div className={styles.stepper}>
            <CustomQuantity
              picture={assetImage('mince.png')}
              label={translateString('Decrease quantity', 'إنقاص الكمية')}
              busy={updating}
              onTap={update(CartRequestStates.MINUS)}
            />
            <output className={styles.quantity} aria-label={translateString('Quantity', 'الكمية')}>
              {quantity}
            </output>
            <CustomQuantity
              picture={assetImage('plus.png')}
              label={translateString('Increase quantity', 'زيادة الكمية')}
              busy={updating}
              onTap={update(CartRequestStates.PLUS)}
            />
          </div>
        </div>
      </div>
    </article>
  );
}
