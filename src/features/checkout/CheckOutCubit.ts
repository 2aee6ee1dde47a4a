import * as v from 'valibot';
import { registerShopperReset } from '../../business_logic/session/shopperReset';
import { Cubit } from '../../core/bloc/Cubit';
import {
  isPressRunning,
  type Operation,
  type Outcome,
  runOperation,
} from '../../core/bloc/runOperation';
import { showRefusal } from '../../core/helper/refusalToast';
import { showToast, ToastStates } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { showUnconfirmedWrite } from '../../core/helper/unconfirmedWrite';
import { CasheHelper } from '../../core/network/local/CasheHelper';
import { couponKeys, PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { type AnswerRule, okEnvelope } from '../../core/network/remote/answerRules';
import { type ApiAnswer, DioHelper, type JsonBody } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { isLateAnswer } from '../../core/network/remote/lateAnswer';
import { type HeaderSource, RequestHeader } from '../../core/network/remote/requestHeaders';
import { isOpenableAddress } from '../../core/platform/webView';
import { MagicRouter } from '../../core/router/MagicRouter';
import { debugPrint } from '../../core/utiles/debugPrint';
import { AreaFilterResult } from '../../data/model/AreaFilterResult';
import { AreasModel } from '../../data/model/AreasModel';
import { ResponseEnvelope } from '../../data/model/envelope';
import { jsonObject } from '../../data/model/fields';
import { OrderModel } from '../../data/model/OrderModel';
import { parseModel } from '../../data/model/parseModel';
import { SingleOrderModel } from '../../data/model/SingleOrderModel';
import { UserAddressModel } from '../../data/model/UserAddressModel';
import {
  AddUserAddressErrorState,
  AddUserAddressLoadingState,
  AddUserAddressSuccessState,
  CheckOutInitial,
  type CheckOutStates,
  CreateOrderErrorState,
  CreateOrderLoadingState,
  GetAreasErrorState,
  GetAreasFilterErrorState,
  GetAreasFilterLoadingState,
  GetAreasFilterSuccessState,
  GetAreasLoadingState,
  GetAreasSuccessState,
  GetOrderDetailErrorState,
  GetOrderDetailLoadingState,
  GetOrderDetailSuccessState,
  GetUserAddressErrorState,
  GetUserAddressLoadingState,
  PayAgainErrorState,
  PayAgainLoadingState,
  RefundOrdersErrorState,
  RefundOrdersLoadingState,
} from './checkout_states';
import { endOrderAttempt, idempotencyHeader, orderAttemptKey } from './orderAttempt';

const signedInHeaders = [RequestHeader.bearer, RequestHeader.accept];

/** The fetches a screen may have to tell apart, since several of them share their states. */
export type CheckOutLoad = 'areas' | 'userAddress' | 'orders' | 'orderDetail';

/** The orders list and one order's detail publish the same three states. */
const ordersFetchStates = {
  loading: GetOrderDetailLoadingState,
  success: GetOrderDetailSuccessState,
  failure: GetOrderDetailErrorState,
} as const;

/** A one-off request of this controller. */
function request(
  method: 'GET' | 'POST',
  path: string,
  headers: readonly HeaderSource[],
  body?: () => JsonBody,
): () => Promise<ApiAnswer> {
  return () => DioHelper.request(method, path, { headers, ...(body && { body: body() }) });
}

/** Reads an accepted answer with `read`, writing it to the debug log first. */
function logged<T>(path: string, read: (json: unknown) => T): (json: unknown) => T {
  return (json) => {
    debugPrint(path, 'answered', json);
    return read(json);
  };
}

/** The payment page's address comes back as a bare text; any other order answer is an envelope. */
const orderAnswer: AnswerRule = (answer) =>
  answer.status === 200 && typeof answer.data === 'string' ? answer.data : okEnvelope(answer);

/** What a placed order leads to: the payment page, or the Home tab with the shop's message. */
type PlacedOrder =
  | { readonly next: 'payment'; readonly address: string }
  | { readonly next: 'home'; readonly message: string };

/**
 * Judged whole before anything is done: a half-read answer must not leave the shopper on
 * another screen with the order's choices gone.
 */
function readPlacedOrder(data: unknown): PlacedOrder {
  if (CasheHelper.getData() === 1) {
    const { message } = ResponseEnvelope.fromJson(data);
    if (message === undefined) throw new Error('the order answer has no message');
    return { next: 'home', message };
  }
  // Only a web page opens: any other address could run code or read files in the app.
  if (typeof data !== 'string' || !isOpenableAddress(data)) {
    throw new Error('the order answer is not a web address');
  }
  return { next: 'payment', address: data };
}

function storedInt(key: PreferenceKey): number {
  const value = prefs.getInt(key);
  if (value === null) throw new Error(`nothing stored under "${key}"`);
  return value;
}

/** The order as the checkout steps left it in the store, read at the moment of sending. */
function checkoutBody(): JsonBody {
  return {
    shipping_id: storedInt(PreferenceKey.shipping),
    user_address_id: storedInt(PreferenceKey.addressId),
    payment_type: prefs.getInt(PreferenceKey.paymentType) ?? 1,
    coupon: prefs.getString(PreferenceKey.coupon) ?? '',
    total: String(prefs.get(PreferenceKey.total)),
  };
}

/** How an order press ended; "unconfirmed" when its answer never came. */
export type OrderPlacement = 'placed' | 'failed' | 'unconfirmed';

/** Said as the orders open after an unconfirmed order, so the toast is theirs. */
function showUnconfirmedOrder(): void {
  showToast(
    translateString(
      'Your order could not be confirmed. Check My orders before ordering again.',
      'تعذر تأكيد طلبك. راجع طلباتي قبل أن تطلب مرة أخرى.',
    ),
    ToastStates.WARNING,
  );
}

/** The presses sent once at a time (see `runOperation`). */
const checkoutPress = 'checkout';
export const refundPress = (orderId: string) => `refund ${orderId}`;
export const addAddressPress = 'add address';
export const payAgainPress = (orderId: number) => `pay again ${orderId}`;

/** The fresh payment page of an order awaiting its payment. */
const paymentAgainAnswer = jsonObject({ body: jsonObject({ url: v.string() }) });

/** Shipping areas, saved addresses, placing an order, and the shopper's orders and refunds. */
export class CheckOutCubit extends Cubit<CheckOutStates> {
  static readonly providerKey = 'CheckOutCubit';

  /** The areas are fetched once per run, when the controller is first looked up. */
  static onCreated(cubit: CheckOutCubit): void {
    void cubit.getAreas();
  }

  areasModel?: AreasModel;
  areaFilterResult?: AreaFilterResult;
  showAreaFilterResult = false;
  userAddressModel?: UserAddressModel;
  orderModel?: OrderModel;
  singleOrderModel?: SingleOrderModel;
  readonly #failedLoads = new Set<CheckOutLoad>();

  constructor() {
    super(new CheckOutInitial());
    registerShopperReset(() => this.#forgetShopper());
  }

  /** Whether an order request is on its way; the last checkout button is inert meanwhile. */
  get isCreatingOrder(): boolean {
    return isPressRunning(this, checkoutPress);
  }

  /**
   * Whether the last call of `load` failed. The current state cannot tell: the orders and
   * the order detail share their states, and a later state of another fetch (the areas
   * answering late) replaces an error a screen with nothing to show has to keep showing.
   */
  hasFailed(load: CheckOutLoad): boolean {
    return this.#failedLoads.has(load);
  }

  async getAreas(): Promise<AreasModel | undefined> {
    await this.#load<AreasModel>('areas', {
      loading: GetAreasLoadingState,
      success: GetAreasSuccessState,
      failure: GetAreasErrorState,
      send: request('GET', Endpoint.areas, [RequestHeader.lang]),
      parse: logged(Endpoint.areas, AreasModel.fromShownJson),
      keep: (model) => {
        this.areasModel = model;
      },
    });
    return this.areasModel;
  }

  /** The showrooms of one area; a guest asks too, with the token read as "null". */
  async getFilterArea(areaId: number): Promise<AreaFilterResult | undefined> {
    const path = Endpoint.showroomsOfArea(areaId);
    await runOperation<CheckOutStates, AreaFilterResult>(this, {
      loading: GetAreasFilterLoadingState,
      success: GetAreasFilterSuccessState,
      failure: GetAreasFilterErrorState,
      send: request('POST', path, [RequestHeader.bearer, RequestHeader.lang]),
      parse: logged(path, AreaFilterResult.fromJson),
      keep: (result) => {
        this.showAreaFilterResult = true;
        this.areaFilterResult = result;
      },
      onFailure: () => {
        this.showAreaFilterResult = false;
      },
    });
    return this.areaFilterResult;
  }

  async getUserAddress(): Promise<UserAddressModel | undefined> {
    await this.#load<UserAddressModel>('userAddress', {
      loading: GetUserAddressLoadingState,
      success: AddUserAddressSuccessState,
      failure: GetUserAddressErrorState,
      send: request('GET', Endpoint.address, signedInHeaders),
      parse: logged(Endpoint.address, UserAddressModel.fromShownJson),
      keep: (model) => {
        this.userAddressModel = model;
      },
    });
    return this.userAddressModel;
  }

  /** Resolves with the outcome, whose refusal may carry the shop's own words for the shopper. */
  addUserAddress(
    address: string,
    areaId: number,
    lat: number,
    lon: number,
  ): Promise<Outcome<void>> {
    debugPrint('add-address', areaId, lat, lon);
    return runOperation(this, {
      press: addAddressPress,
      loading: AddUserAddressLoadingState,
      success: AddUserAddressSuccessState,
      failure: AddUserAddressErrorState,
      send: request('POST', Endpoint.addAddress, signedInHeaders, () => ({
        area_id: areaId,
        address,
        lat,
        lon,
      })),
      parse: logged(Endpoint.addAddress, () => undefined),
    });
  }

  /**
   * Places the order from the stored checkout choices and opens what follows it. A failed
   * placement says so and leaves every choice stored, so the next press tries again. One
   * whose answer ran out of time may have been placed: it is "unconfirmed", and the shopper
   * is led to the orders rather than told to press again.
   */
  async createOrder(): Promise<OrderPlacement> {
    // No success state: the loading state stays current once the order is placed.
    const outcome = await runOperation(this, {
      // A second press while the first order is on its way would place the order twice.
      press: checkoutPress,
      loading: CreateOrderLoadingState,
      failure: CreateOrderErrorState,
      send: () => {
        const order = checkoutBody();
        return DioHelper.request('POST', Endpoint.checkout, {
          headers: [...signedInHeaders, () => ({ [idempotencyHeader]: orderAttemptKey(order) })],
          body: order,
        });
      },
      accept: orderAnswer,
      parse: readPlacedOrder,
      onFailure: (error) => {
        if (!isLateAnswer(error)) showRefusal(error);
      },
    });
    if (outcome.ok) {
      this.#orderPlaced(outcome.value);
      return 'placed';
    }
    return outcome.superseded || !isLateAnswer(outcome.error) ? 'failed' : 'unconfirmed';
  }

  async getOrders(): Promise<OrderModel | undefined> {
    await this.#load('orders', { ...ordersFetchStates, ...this.#ordersFetch() });
    return this.orderModel;
  }

  /** The orders fetched again behind the list shown, which stays until the answer. */
  refreshOrders(): void {
    const { success, failure } = ordersFetchStates;
    void this.#load('orders', { success, failure, ...this.#ordersFetch() });
  }

  #ordersFetch() {
    return {
      send: request('GET', Endpoint.orders, signedInHeaders),
      parse: OrderModel.fromShownJson,
      keep: (model: OrderModel) => {
        this.orderModel = model;
      },
    };
  }

  async getOrderDetail(orderId: number): Promise<SingleOrderModel | undefined> {
    debugPrint('order detail', orderId);
    await this.#load('orderDetail', {
      ...ordersFetchStates,
      send: request('GET', Endpoint.order(orderId), signedInHeaders),
      parse: SingleOrderModel.fromShownJson,
      keep: (model) => {
        this.singleOrderModel = model;
      },
    });
    return this.singleOrderModel;
  }

  async refundOrder(orderId: string): Promise<void> {
    const outcome = await runOperation(this, {
      press: refundPress(orderId),
      loading: RefundOrdersLoadingState,
      failure: RefundOrdersErrorState,
      send: request('POST', Endpoint.order(orderId), signedInHeaders),
      parse: () => undefined,
      // The shop says why it refuses ("already requested"); its words are the shopper's answer.
      onFailure: (error) => {
        if (!isLateAnswer(error)) showRefusal(error);
      },
    });
    if (!outcome.ok) {
      // Asked for in time or not, the card then shows the order as the shop holds it.
      if (!outcome.superseded && isLateAnswer(outcome.error)) {
        showUnconfirmedWrite();
        this.refreshOrders();
      }
      return;
    }
    showToast(
      translateString('your refund request has been sent successfully', 'تم إرسال طلبك بنجاح'),
      ToastStates.SUCCESS,
    );
    // The card shows the order's new status, and no refund button, from the shop's own list.
    this.refreshOrders();
  }

  /**
   * Opens a fresh payment page for an order still awaiting its online payment: the one
   * opened at the checkout may be lost (a reload, a spent or old ticket). A refusal says
   * the shop's own words ("paid already", "its time ran out").
   */
  async payAgain(orderId: number): Promise<void> {
    const outcome = await runOperation(this, {
      press: payAgainPress(orderId),
      loading: PayAgainLoadingState,
      failure: PayAgainErrorState,
      send: request('POST', Endpoint.orderPayment(orderId), signedInHeaders),
      parse: (data) => {
        const { url } = parseModel(paymentAgainAnswer, data).body;
        // Only a web page opens: any other address could run code or read files in the app.
        if (!isOpenableAddress(url)) throw new Error('the payment answer is not a web address');
        return url;
      },
      onFailure: showRefusal,
    });
    if (outcome.ok) void MagicRouter.navigateTo('payment', { url: outcome.value });
    else if (!outcome.superseded) this.refreshOrders();
  }

  /**
   * After an unconfirmed order the cart read again tells: an empty one went into an order,
   * which ends its attempt as a placed one does; a full one keeps it for the next press.
   */
  settleUnconfirmedOrder(cartIsEmpty: boolean): void {
    if (cartIsEmpty) this.#forgetOrderChoices();
    showUnconfirmedOrder();
    void MagicRouter.pushReplacement('orders');
  }

  #orderPlaced(placed: PlacedOrder): void {
    if (placed.next === 'home') {
      void MagicRouter.navigateAndPopAll('home');
    } else {
      void MagicRouter.navigateTo('payment', { url: placed.address });
    }
    this.#forgetOrderChoices();
    if (placed.next === 'home') showToast(placed.message, ToastStates.SUCCESS);
  }

  #forgetOrderChoices(): void {
    endOrderAttempt();
    void prefs.remove(PreferenceKey.paymentType);
    // The coupon was spent on this order; kept, it would discount the next cart as well.
    for (const key of couponKeys) void prefs.remove(key);
  }

  /** The saved addresses and orders are the shopper's own; the shipping areas are everyone's. */
  #forgetShopper(): void {
    this.userAddressModel = undefined;
    this.orderModel = undefined;
    this.singleOrderModel = undefined;
    for (const load of ['userAddress', 'orders', 'orderDetail'] as const) {
      this.#failedLoads.delete(load);
    }
    if (!this.isClosed) this.emit(new CheckOutInitial());
  }

  /** One fetch whose last failure is remembered for the screens (see `hasFailed`). */
  async #load<T>(load: CheckOutLoad, operation: Operation<CheckOutStates, T>): Promise<Outcome<T>> {
    this.#failedLoads.delete(load);
    const outcome = await runOperation(this, {
      ...operation,
      onFailure: (error) => {
        this.#failedLoads.add(load);
        operation.onFailure?.(error);
      },
    });
    if (outcome.ok) this.#failedLoads.delete(load);
    return outcome;
  }
}
