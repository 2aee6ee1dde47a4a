/*
 * Lays out the top bar of the product screen from what its caller knows about the product. Back is
 * handed to the caller through `onBack`, while the cart button navigates by itself and clears the
 * pages beneath. Sharing and the heart both act on one product, so they are drawn only when an id
 * is given.
 */
import { assetImage } from '../../core/constants/assetImage';
import { translateString } from '../../core/helper/translateString';
import { MagicRouter } from '../../core/router/MagicRouter';
import bareButton from '../../core/widgets/bareButton.module.css';
import { CustomAppbar } from '../../core/widgets/CustomAppbar';
import { joinClasses } from '../../core/widgets/joinClasses';
import { FavouriteButton } from '../favourite/FavouriteButton';
import styles from './DetailAppbar.module.css';
import { ShareButton } from './ShareButton';

/** The product screen's top bar: back, title, then sharing, the cart and the product's heart. */
export function DetailAppbar({
  productId,
  productName = '',
  onBack,
}: {
  /**
   * Compared with undefined, not tested for truth, so an id of 0 would still bring both product
   * buttons.
   */
  productId?: number;
  /**
   * Left out or undefined, it becomes an empty string before it reaches the two product buttons.
   */
  productName?: string | undefined;
  onBack: () => void;
}) {
  return (
    <div className={styles.bar}>
      <CustomAppbar title={translateString('product detail', 'تفاصيل المنتج')} press={onBack} />
      <div className={styles.actions}>
        {productId !== undefined && <ShareButton productId={productId} name={productName} />}
        <button
          type="button"
          className={joinClasses(bareButton.icon, styles.cart)}
          aria-label={translateString('Cart', 'عربة التسوق')}
          onClick={() => void MagicRouter.navigateAndPopAll('cart')}
        >
          <img
            className={styles.cartPicture}
            src={assetImage('cart.png')}
            alt=""
            width={30}
            height={30}
          />
        </button>
        {productId !== undefined && (
          <FavouriteButton productId={productId} productName={productName} />
        )}
      </div>
    </div>
  );
}
