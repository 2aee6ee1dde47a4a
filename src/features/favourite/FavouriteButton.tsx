import { favouritePress, HomeCubitCubit } from '../../business_logic/home/HomeCubitCubit';
import { signInThen } from '../../business_logic/session/afterSignIn';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { usePressRunning } from '../../core/bloc/usePressRunning';
import { colorRed } from '../../core/constants/palette';
import { showCenteredToast } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { routeTable } from '../../core/router/routeTable';
import bareButton from '../../core/widgets/bareButton.module.css';
import { joinClasses } from '../../core/widgets/joinClasses';
import styles from './FavouriteButton.module.css';

const heartPath =
  'M12 20.5l-1.3-1.2C5.9 15 3 12.4 3 8.9 3 6.1 5.2 4 7.9 4c1.6 0 3.1.7 4.1 1.9C13 4.7 14.5 4 16.1 4 18.8 4 21 6.1 21 8.9c0 3.5-2.9 6.1-7.7 10.4z';

/**
 * The heart of one product: red and filled once the client knows it is a favourite. Its
 * name says which product, since a list has one heart per card.
 */
export function FavouriteButton({
  productId,
  productName,
  className,
}: {
  productId: number;
  productName: string;
  /** Places the button in its container's layout. */
  className?: string;
}) {
  const cubit = HomeCubitCubit.get(useBuildContext());
  useCubitState(cubit);
  const isFavourite = cubit.favourites.get(productId) === true;
  const toggling = usePressRunning(cubit, favouritePress(productId));

  const toggle = () => {
    if (prefs.isTrue(PreferenceKey.isLogin)) {
      void cubit.addtoFavourites(productId);
      return;
    }
    showCenteredToast(
      translateString('you must login first', 'يجب تسجيل الدخول اولا '),
      colorRed,
      'long',
    );
    // Signed in, the shopper is on this product, which is then a favourite: the toggle is
    // sent only if the shopper's own list does not hold it already.
    const address = routeTable.address('product', { productId, image: '' }) ?? '/';
    signInThen(address, () => {
      void cubit.getFavourites().then(() => {
        if (cubit.favourites.get(productId) !== true) void cubit.addtoFavourites(productId);
      });
    });
  };

  return (
    <button
      type="button"
      className={joinClasses(bareButton.icon, styles.button, className)}
      aria-pressed={isFavourite}
      aria-busy={toggling || undefined}
      aria-label={translateString(
        `Add ${productName} to favourites`,
        `إضافة ${productName} إلى المفضلة`,
      )}
      onClick={(event) => {
        // The card around the heart opens the product; the heart only toggles.
        event.stopPropagation();
        toggle();
      }}
    >
      <svg
        className={isFavourite ? styles.filled : styles.outlined}
        viewBox="0 0 24 24"
        aria-hidden="true"
      >
        <path d={heartPath} />
      </svg>
    </button>
  );
}
