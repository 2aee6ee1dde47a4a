import { Cubit } from '../../core/bloc/Cubit';
import { colorRed } from '../../core/constants/palette';
import { showCenteredToast, showToast, ToastStates } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { couponKeys, PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { RequestHeader } from '../../core/network/remote/requestHeaders';
import { AddtoCartModel } from '../../data/model/AddtoCartModel';
import { CartModel } from '../../data/model/CartModel';
import { ResponseEnvelope } from '../../data/model/envelope';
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
} from './cart_states';
import { acceptedCoupon } from './couponAnswer';

const cartHeaders = [RequestHeader.bearer, RequestHeader.lang];

/** The shopper's cart as the server holds it, and the coupon applied to it. */
export class CartCubit extends Cubit<CartState> {
  static readonly providerKey = 'CartCubit';

  /** The last cart that parsed; kept through failed fetches. */
  cartModel?: CartModel;
  addtoCartModel?: AddtoCartModel;
  /** The action word of the last line update. */
  cartAction?: CartAction;

  constructor() {
    super(new CartInitial());
  }

  async getcart(): Promise<CartModel | undefined> {
    await this.#loadCart(false);
    return this.cartModel;
  }

  async addtocart(productId: number, quantity: number): Promise<AddtoCartModel | undefined> {
    this.emit(new AddtoCartLoadingState());
    try {
      const answer = await DioHelper.request('POST', Endpoint.addToCart, {
        headers: cartHeaders,
        body: { product_id: productId, quantity },
      });
      // Any 2xx but 200 is no confirmation either; waiting on it would leave the add unanswered.
      if (answer.status !== 200) throw new Error(`add_to_cart answered ${answer.status}`);
      this.addtoCartModel = AddtoCartModel.fromJson(answer.data);
    } catch {
      showCenteredToast(
        translateString(
          'there is error , please try again later ...',
          'حدث خطأ ما الرجاء المحاولة مرة اخري',
        ),
        colorRed,
        'long',
      );
      this.emit(new AddtoCartErrorState());
      return this.addtoCartModel;
    }
    await this.#revalidateCoupon(this.addtoCartModel.body?.total);
    this.emit(new AddtoCartSuccessState());
    return this.addtoCartModel;
  }

  async cartUpdate(cartId: number, action: CartRequestStates): Promise<void> {
    this.cartAction = cartActionWord[action];
    try {
      const answer = await DioHelper.postLoggedUser(Endpoint.controlCartItem(this.cartAction), {
        cart_id: cartId,
      });
      if (answer.status === 200) {
        void this.#loadCart(true);
        return;
      }
      const { message } = ResponseEnvelope.fromJson(answer.data);
      if (message !== undefined) showCenteredToast(message, colorRed, 'short');
      this.emit(new UpdateCartErrorState());
    } catch {
      this.emit(new UpdateCartErrorState());
    }
  }

  async ApplyCoupon(code: string, total: number): Promise<void> {
    try {
      const answer = await DioHelper.postLoggedUser(Endpoint.submitCoupon, { total, code });
      if (answer.status === 200) {
        const coupon = acceptedCoupon(answer.data);
        if (coupon.message !== undefined) showToast(coupon.message, ToastStates.SUCCESS);
        void prefs.setString(PreferenceKey.coupon, code);
        storeDiscount(coupon.couponValue, coupon.total);
        this.emit(new CouponAppliedSuccessState());
      } else if (answer.status === 400) {
        const { message } = ResponseEnvelope.fromJson(answer.data);
        if (message !== undefined) showToast(message, ToastStates.ERROR);
      }
    } catch {
      this.emit(new CouponAppliedErrorState());
    }
  }

  async RemoveCoupon(code: string, total: number): Promise<void> {
    try {
      const answer = await DioHelper.postLoggedUser(Endpoint.cancelCoupon, { total, code });
      if (answer.status === 200) {
        forgetCoupon();
        showToast('تم حزف الكوبون', ToastStates.SUCCESS);
        this.emit(new CouponRemovedSuccessState());
      } else if (answer.status === 400) {
        showToast('هذا الكوبون غير متاح', ToastStates.ERROR);
      }
    } catch {
      this.emit(new CouponRemovedErrorState());
    }
  }

  /** `afterChange`: the cart was just changed, so the stored coupon is checked before the cart is shown. */
  async #loadCart(afterChange: boolean): Promise<void> {
    this.emit(new GetCartLoadingState());
    try {
      const answer = await DioHelper.request('GET', Endpoint.cart, { headers: cartHeaders });
      // Any 2xx but 200 ends the load too, else the cart screen would spin for good.
      if (answer.status !== 200) throw new Error(`cart answered ${answer.status}`);
      this.cartModel = CartModel.fromJson(answer.data);
    } catch {
      this.emit(new GetCartErrorState());
      return;
    }
    if (afterChange) await this.#revalidateCoupon(this.cartModel.body?.total);
    this.emit(new GetCartSuccessState());
  }

  /**
   * A discount is worked out on the total it was applied to, so after the cart changes the
   * stored coupon goes to the server again with the new total; one it no longer accepts is
   * forgotten, or the bill would go on showing a discounted total that no longer holds.
   */
  async #revalidateCoupon(total: string | undefined): Promise<void> {
    const code = prefs.getString(PreferenceKey.coupon);
    if (code === null) return;
    let refusal: string | undefined;
    try {
      const answer = await DioHelper.postLoggedUser(Endpoint.submitCoupon, {
        total: Number.parseFloat(total ?? ''),
        code,
      });
      if (answer.status === 200) {
        const coupon = acceptedCoupon(answer.data);
        storeDiscount(coupon.couponValue, coupon.total);
        return;
      }
      if (answer.status === 400) refusal = ResponseEnvelope.fromJson(answer.data).message;
    } catch {
      // Unconfirmed counts as not accepted: an old discount must not stay on the bill.
    }
    forgetCoupon();
    if (refusal !== undefined) showToast(refusal, ToastStates.ERROR);
    this.emit(new CouponRemovedSuccessState());
  }
}

function storeDiscount(couponValue: string, total: string): void {
  void prefs.setString(PreferenceKey.couponValue, couponValue);
  void prefs.setString(PreferenceKey.couponTotal, total);
}

function forgetCoupon(): void {
  for (const key of couponKeys) void prefs.remove(key);
}
