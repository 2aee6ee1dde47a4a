import { Cubit } from '../../core/bloc/Cubit';
import { runOperation } from '../../core/bloc/runOperation';
import { colorRed } from '../../core/constants/palette';
import { showRefusal } from '../../core/helper/refusalToast';
import { showCenteredToast, showToast, ToastStates } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { showUnconfirmedWrite } from '../../core/helper/unconfirmedWrite';
import { couponKeys, PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { RefusedAnswer, refusalMessage } from '../../core/network/remote/answerRules';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { isLateAnswer } from '../../core/network/remote/lateAnswer';
import { RequestHeader } from '../../core/network/remote/requestHeaders';
import { AddtoCartModel } from '../../data/model/AddtoCartModel';
import { CartModel } from '../../data/model/CartModel';
import { registerShopperReset } from '../session/shopperReset';
import { type CartAction, type CartRequestStates, cartActionWord } from './CartRequestStates';
import {
  AddtoCartErrorState,
  AddtoCartLoadingState,
  AddtoCartSuccessState,
  CartInitial,
  type CartState,
  CouponAppliedErrorState,
  CouponAppliedSuccessState,
  CouponRemovedErrorState,
  CouponRemovedSuccessState,
  GetCartErrorState,
  GetCartLoadingState,
  GetCartSuccessState,
  UpdateCartErrorState,
  UpdateCartLoadingState,
} from './cart_states';
import { cartCount } from './cartCount';
import { cartItemCount } from './cartItemCount';
import { type AcceptedCoupon, acceptedCoupon } from './couponAnswer';

const cartHeaders = [RequestHeader.bearer, RequestHeader.lang];

/** The presses of the cart's writes, one at a time each (see `runOperation`). */
export const addToCartPress = 'add_to_cart';
export const cartLinePress = (cartId: number) => `cart line ${cartId}`;

/** The shopper's cart as the server holds it, and the coupon applied to it. */
export class CartCubit extends Cubit<CartState> {
  static readonly providerKey = 'CartCubit';

  /** The last cart that parsed; kept through failed fetches. */
  cartModel?: CartModel;
  addtoCartModel?: AddtoCartModel;
  /** The action word of the last line update. */
  cartAction?: CartAction;
  /** The items in the newest cart answer (a fetch or an add); none before the first. */
  get itemCount(): number | undefined {
    return cartCount.items;
  }

  constructor() {
    super(new CartInitial());
    // A new controller is a new app: no answer has counted its cart yet.
    cartCount.set(undefined);
    registerShopperReset(() => this.forgetCart());
  }

  /**
   * Drops the cart held: after an order the server's cart is empty, and the lines kept
   * would otherwise be shown again whenever the next fetch fails (offline).
   */
  forgetCart(): void {
    this.cartModel = undefined;
    this.addtoCartModel = undefined;
    this.cartAction = undefined;
    cartCount.set(undefined);
    if (!this.isClosed) this.emit(new CartInitial());
  }

  async getcart(): Promise<CartModel | undefined> {
    await this.#loadCart(false);
    return this.cartModel;
  }

  async addtocart(productId: number, quantity: number): Promise<AddtoCartModel | undefined> {
    await runOperation(this, {
      press: addToCartPress,
      loading: AddtoCartLoadingState,
      success: AddtoCartSuccessState,
      failure: AddtoCartErrorState,
      send: () =>
        DioHelper.request('POST', Endpoint.addToCart, {
          headers: cartHeaders,
          body: { product_id: productId, quantity },
        }),
      parse: AddtoCartModel.fromJson,
      keep: async (model) => {
        this.addtoCartModel = model;
        cartCount.set(cartItemCount(model.body) ?? cartCount.items);
        await this.#revalidateCoupon(model.body?.total);
      },
      onFailure: (error) => {
        if (this.#rereadAfterLateAnswer(error)) return;
        showCenteredToast(
          translateString(
            'there is error , please try again later ...',
            'حدث خطأ ما الرجاء المحاولة مرة اخري',
          ),
          colorRed,
          'long',
        );
      },
    });
    return this.addtoCartModel;
  }

  async cartUpdate(cartId: number, action: CartRequestStates): Promise<void> {
    const word = cartActionWord[action];
    this.cartAction = word;
    const outcome = await runOperation(this, {
      press: cartLinePress(cartId),
      loading: UpdateCartLoadingState,
      failure: UpdateCartErrorState,
      send: () => DioHelper.postLoggedUser(Endpoint.controlCartItem(word), { cart_id: cartId }),
      // Read no further than its envelope: the cart is fetched again on success.
      parse: () => undefined,
      onFailure: (error) => {
        if (this.#rereadAfterLateAnswer(error)) return;
        const message = refusalMessage(error);
        if (message !== undefined) showCenteredToast(message, colorRed, 'short');
      },
    });
    if (outcome.ok) void this.#loadCart(true);
  }

  /**
   * A change whose answer ran out of time may have been made: the cart is read again, so
   * it shows what the shop holds, instead of an error for a line that may be there.
   */
  #rereadAfterLateAnswer(error: unknown): boolean {
    if (!isLateAnswer(error)) return false;
    showUnconfirmedWrite();
    void this.#loadCart(true);
    return true;
  }

  async ApplyCoupon(code: string, total: number): Promise<void> {
    await runOperation(this, {
      success: CouponAppliedSuccessState,
      failure: CouponAppliedErrorState,
      send: () => DioHelper.postLoggedUser(Endpoint.submitCoupon, { total, code }),
      parse: acceptedCoupon,
      keep: (coupon) => {
        if (coupon.message !== undefined) showToast(coupon.message, ToastStates.SUCCESS);
        void prefs.setString(PreferenceKey.coupon, code);
        storeDiscount(coupon);
      },
      onFailure: (error) => showRefusal(error),
    });
  }

  async RemoveCoupon(code: string, total: number): Promise<void> {
    await runOperation(this, {
      success: CouponRemovedSuccessState,
      failure: CouponRemovedErrorState,
      send: () => DioHelper.postLoggedUser(Endpoint.cancelCoupon, { total, code }),
      parse: () => undefined,
      keep: () => {
        forgetCoupon();
        showToast('تم حزف الكوبون', ToastStates.SUCCESS);
      },
      onFailure: (error) =>
        showRefusal(
          error,
          error instanceof RefusedAnswer && error.status === 400
            ? 'هذا الكوبون غير متاح'
            : undefined,
        ),
    });
  }

  /** `afterChange`: the cart was just changed, so the stored coupon is checked before the cart is shown. */
  async #loadCart(afterChange: boolean): Promise<void> {
    await runOperation(this, {
      loading: GetCartLoadingState,
      success: GetCartSuccessState,
      failure: GetCartErrorState,
      send: () => DioHelper.request('GET', Endpoint.cart, { headers: cartHeaders }),
      parse: CartModel.fromShownJson,
      keep: async (model) => {
        this.cartModel = model;
        cartCount.set(cartItemCount(model.body) ?? cartCount.items);
        if (afterChange) await this.#revalidateCoupon(model.body?.total);
      },
    });
  }

  /**
   * A discount is worked out on the total it was applied to, so after the cart changes the
   * stored coupon goes to the server again with the new total; one it no longer accepts is
   * forgotten, or the bill would go on showing a discounted total that no longer holds.
   * An accepted one is kept without a word: the shopper was told once, when applying it.
   */
  async #revalidateCoupon(total: string | undefined): Promise<void> {
    const code = prefs.getString(PreferenceKey.coupon);
    if (code === null) return;
    await runOperation(this, {
      failure: CouponRemovedSuccessState,
      send: () =>
        DioHelper.postLoggedUser(Endpoint.submitCoupon, {
          total: Number.parseFloat(total ?? ''),
          code,
        }),
      parse: acceptedCoupon,
      keep: storeDiscount,
      // Unconfirmed counts as not accepted: an old discount must not stay on the bill.
      onFailure: (error) => {
        forgetCoupon();
        showShopWords(refusalMessage(error));
      },
    });
  }
}

function showShopWords(message: string | undefined): void {
  if (message !== undefined) showToast(message, ToastStates.ERROR);
}

function storeDiscount({ couponValue, total }: AcceptedCoupon): void {
  void prefs.setString(PreferenceKey.couponValue, couponValue);
  void prefs.setString(PreferenceKey.couponTotal, total);
}

function forgetCoupon(): void {
  for (const key of couponKeys) void prefs.remove(key);
}
