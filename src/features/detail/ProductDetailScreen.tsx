import { useEffect } from 'react';
import { addToCartPress, CartCubit } from '../../business_logic/cart/CartCubit';
import { AddtoCartSuccessState } from '../../business_logic/cart/cart_states';
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import {
  ProductDetailErrorState,
  ProductDetailLoadingState,
  ProductDetailSuccessState,
} from '../../business_logic/category/category_states';
import { HomeCubitCubit } from '../../business_logic/home/HomeCubitCubit';
import { signInThen } from '../../business_logic/session/afterSignIn';
import { useBuildContext, useCubitListener, useCubitState } from '../../core/bloc/hooks';
import { useOperationPhase } from '../../core/bloc/useOperationPhase';
import { usePressRunning } from '../../core/bloc/usePressRunning';
import { colordeepGreen } from '../../core/constants/palette';
import { showCenteredToast } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { MagicRouter } from '../../core/router/MagicRouter';
import { PendingPage } from '../../core/router/PendingPage';
import { routeTable } from '../../core/router/routeTable';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { LoadFailure } from '../../core/widgets/LoadFailure';
import { OtherLanguageNotice } from '../../core/widgets/OtherLanguageNotice';
import type { Products } from '../../data/model/ProductDetailModel';
import { DetailAppbar } from './DetailAppbar';
import { showDetailWarning } from './detailToast';
import { ProductDetailBody } from './ProductDetailBody';
import styles from './ProductDetailScreen.module.css';
import { useSelectedQuantity } from './useSelectedQuantity';

export interface ProductDetailScreenProps {
  /** The product's main picture as the caller knows it. */
  image: string;
  /** The product asked for, so a failed first load can be asked for again. */
  productId: number;
}

function addToCart(cartCubit: CartCubit, product: Products, quantity: number): void {
  const { id } = product;
  if (product.stock === '0') {
    showDetailWarning('product is unavailable', 'المنتج غير متوفر حاليا ');
  } else if (id === undefined) {
    return;
  } else if (!prefs.isTrue(PreferenceKey.isLogin)) {
    showDetailWarning('you must Login first ', 'يجب تسجيل الدخول اولا ');
    // Signed in, the shopper is back on this product and the line is added once.
    const address = routeTable.address('product', { productId: id, image: '' }) ?? '/';
    signInThen(address, () => void cartCubit.addtocart(id, quantity));
  } else {
    void cartCubit.addtocart(id, quantity);
  }
}

/**
 * Kept outside the component so the same object is passed on every render. It maps the cubit's
 * product states to phases; the cubit's other states are not listed.
 */
const productLoadStates = {
  loading: ProductDetailLoadingState,
  success: ProductDetailSuccessState,
  failure: ProductDetailErrorState,
};

/** One product: its pictures, stock, price and description, and the button that adds it to the cart. */
export function ProductDetailScreen({ image, productId }: ProductDetailScreenProps) {
  const context = useBuildContext();
  const categoryCubit = CategoryCubit.get(context);
  const cartCubit = CartCubit.get(context);
  const homeCubit = HomeCubitCubit.get(context);
  useCubitState(categoryCubit);
  const phase = useOperationPhase(categoryCubit, productLoadStates);
  const kept = categoryCubit.productDetailModel?.body?.products;
  // After a failed load the controller still holds the product opened before: it must not
  // be shown, nor put in the cart, under this one's name.
  const product = kept?.id === undefined || kept.id === productId ? kept : undefined;
  const { quantity, press } = useSelectedQuantity(product);
  const adding = usePressRunning(cartCubit, addToCartPress);

  useEffect(() => {
    if (!prefs.isTrue(PreferenceKey.isLogin)) return;
    void homeCubit.getFavourites();
    void cartCubit.getcart();
  }, [homeCubit, cartCubit]);

  useCubitListener(cartCubit, (cartState) => {
    if (!(cartState instanceof AddtoCartSuccessState)) return;
    void cartCubit.getcart();
    showCenteredToast(
      translateString('product added to cart successfully', 'تم اضافة المنتج الي عربة التسوق'),
      colordeepGreen,
      'long',
      {
        label: translateString('View cart', 'عرض عربة التسوق'),
        run: () => void MagicRouter.navigateAndPopAll('cart'),
      },
    );
  });

  // The same page as while its code came, so the back arrow never goes on a slow network.
  // Until this product's load has failed it is pending: opened by its address, the screen
  // may be drawn before the load it is opened with has begun.
  if (phase === 'loading' || (!product && phase !== 'failure')) {
    return <PendingPage onBack={() => MagicRouter.pop()} />;
  }

  return (
    <div className={styles.screen}>
      <DetailAppbar
        productId={product?.id}
        productName={product?.title}
        onBack={() => MagicRouter.pop()}
      />
      <div className={styles.body}>
        {product ? (
          <>
            {phase === 'failure' && (
              <OtherLanguageNotice shownIn={categoryCubit.productDetailLanguage} />
            )}
            <ProductDetailBody
              image={image}
              product={product}
              quantity={quantity}
              onQuantityPress={press}
            />
            <div className={styles.addToCart}>
              <CustomGeneralButton
                text={translateString('Add to cart', 'إضافة الي عربة التسوق')}
                busy={adding}
                onTap={() => addToCart(cartCubit, product, quantity)}
              />
            </div>
          </>
        ) : (
          <LoadFailure
            message={translateString('Could not load the product', 'تعذر تحميل المنتج')}
            onRetry={() => void categoryCubit.getProductDetail(productId)}
          />
        )}
      </div>
    </div>
  );
}
