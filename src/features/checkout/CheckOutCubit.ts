import { createElement } from 'react';
import { Cubit } from '../../core/bloc/Cubit';
import { showToast, ToastStates } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { CasheHelper } from '../../core/network/local/CasheHelper';
import { couponKeys, PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { DioHelper, type JsonBody } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { isStatusTrue } from '../../core/network/remote/isStatusTrue';
import { type HeaderSource, RequestHeader } from '../../core/network/remote/requestHeaders';
import { isOpenableAddress } from '../../core/platform/webView';
import { MagicRouter } from '../../core/router/MagicRouter';
import { debugPrint } from '../../core/utiles/debugPrint';
import { AreaFilterResult } from '../../data/model/AreaFilterResult';
import { AreasModel } from '../../data/model/AreasModel';
import { ResponseEnvelope } from '../../data/model/envelope';
import { OrderModel } from '../../data/model/OrderModel';
import { SingleOrderModel } from '../../data/model/SingleOrderModel';
import { UserAddressModel } from '../../data/model/UserAddressModel';
import { LazyLayoutScreen } from '../layout/LazyLayoutScreen';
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
  RefundOrdersErrorState,
  RefundOrdersLoadingState,
} from './checkout_states';
import { LazyPaymentScreen } from './LazyPaymentScreen';

const signedInHeaders = [RequestHeader.bearer, RequestHeader.accept];

type StateClass = new () => CheckOutStates;

/** The states one fetch goes through: under way, done, failed. */
interface FetchStates {
  readonly loading: StateClass;
  readonly success: StateClass;
  readonly error: StateClass;
}

/** One request whose 200 answer fills a field. */
interface Fetch {
  readonly method?: 'GET' | 'POST';
  readonly path: string;
  readonly headers: readonly HeaderSource[];
  readonly states: FetchStates;
  /** Parses the accepted answer and stores it; a throw takes the failure path. */
  readonly keep: (json: unknown) => void;
  /** Runs on any failure, before the error state is published. */
  readonly onFailure?: () => void;
}

const ordersFetchStates: FetchStates = {
  loading: GetOrderDetailLoadingState,
  success: GetOrderDetailSuccessState,
  error: GetOrderDetailErrorState,
};

/** A 2xx answer other than 200: the operation ends without a further state. */
const notOk = Symbol('2xx other than 200');

async function send(
  method: 'GET' | 'POST',
  path: string,
  headers: readonly HeaderSource[],
  body?: JsonBody,
): Promise<unknown> {
  const answer = await DioHelper.request(method, path, { headers, ...(body && { body }) });
  return answer.status === 200 ? answer.data : notOk;
}

/** A refusal ends the operation as a failure; left pending, its screen would spin for good. */
function requireAccepted(data: unknown, path: string): void {
  if (!isStatusTrue(data)) throw new Error(`${path} was refused`);
}

function tryAgainLaterText(): string {
  return translateString(
    'there is error , please try again later',
    'حدث خطأ الرجاء المحاولة ف وقت لاحق ',
  );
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
  #creatingOrder = false;
  #areasFailed = false;

  constructor() {
    super(new CheckOutInitial());
  }

  /** Whether an order request is on its way; the last checkout button is inert meanwhile. */
  get isCreatingOrder(): boolean {
    return this.#creatingOrder;
  }

  /** Whether the last areas request failed, so the area choice can offer to ask again. */
  get areasFailed(): boolean {
    return this.#areasFailed;
  }

  async getAreas(): Promise<AreasModel | undefined> {
    this.#areasFailed = false;
    await this.#fetch({
      path: Endpoint.areas,
      headers: [RequestHeader.lang],
      states: {
        loading: GetAreasLoadingState,
        success: GetAreasSuccessState,
        error: GetAreasErrorState,
      },
      keep: (json) => {
        this.areasModel = AreasModel.fromJson(json);
      },
      onFailure: () => {
        this.#areasFailed = true;
      },
    });
    return this.areasModel;
  }

  /** The showrooms of one area; a guest asks too, with the token read as "null". */
  async getFilterArea(areaId: number): Promise<AreaFilterResult | undefined> {
    await this.#fetch({
      method: 'POST',
      path: Endpoint.showroomsOfArea(areaId),
      headers: [RequestHeader.bearer, RequestHeader.lang],
      states: {
        loading: GetAreasFilterLoadingState,
        success: GetAreasFilterSuccessState,
        error: GetAreasFilterErrorState,
      },
      keep: (json) => {
        this.showAreaFilterResult = true;
        this.areaFilterResult = AreaFilterResult.fromJson(json);
      },
      onFailure: () => {
        this.showAreaFilterResult = false;
      },
    });
    return this.areaFilterResult;
  }

  async getUserAddress(): Promise<UserAddressModel | undefined> {
    await this.#fetch({
      path: Endpoint.address,
      headers: signedInHeaders,
      states: {
        loading: GetUserAddressLoadingState,
        success: AddUserAddressSuccessState,
        error: GetUserAddressErrorState,
      },
      keep: (json) => {
        this.userAddressModel = UserAddressModel.fromJson(json);
      },
    });
    return this.userAddressModel;
  }

  async addUserAddress(address: string, areaId: number, lat: number, lon: number): Promise<void> {
    this.emit(new AddUserAddressLoadingState());
    debugPrint('add-address', areaId, lat, lon);
    try {
      const data = await send('POST', Endpoint.addAddress, signedInHeaders, {
        area_id: areaId,
        address,
        lat,
        lon,
      });
      if (data === notOk) return;
      debugPrint('add-address answered', data);
      requireAccepted(data, Endpoint.addAddress);
      this.emit(new AddUserAddressSuccessState());
    } catch (error) {
      this.addError(error);
      this.emit(new AddUserAddressErrorState());
    }
  }

  /** Places the order from the stored checkout choices and opens what follows it. */
  async createOrder(): Promise<void> {
    // A second press while the first order is on its way would place the order twice.
    if (this.#creatingOrder) return;
    this.#creatingOrder = true;
    this.emit(new CreateOrderLoadingState());
    try {
      const data = await send('POST', Endpoint.checkout, signedInHeaders, checkoutBody());
      if (data !== notOk) this.#orderPlaced(data);
    } catch (error) {
      this.addError(error);
      this.emit(new CreateOrderErrorState());
    } finally {
      this.#creatingOrder = false;
    }
  }

  async getOrders(): Promise<OrderModel | undefined> {
    await this.#fetch({
      path: Endpoint.orders,
      headers: signedInHeaders,
      states: ordersFetchStates,
      keep: (json) => {
        this.orderModel = OrderModel.fromJson(json);
      },
    });
    return this.orderModel;
  }

  async getOrderDetail(orderId: number): Promise<SingleOrderModel | undefined> {
    debugPrint('order detail', orderId);
    await this.#fetch({
      path: Endpoint.order(orderId),
      headers: signedInHeaders,
      states: ordersFetchStates,
      keep: (json) => {
        this.singleOrderModel = SingleOrderModel.fromJson(json);
      },
    });
    return this.singleOrderModel;
  }

  async refundOrder(orderId: string): Promise<void> {
    this.emit(new RefundOrdersLoadingState());
    try {
      const data = await send('POST', Endpoint.order(orderId), signedInHeaders);
      if (data === notOk) return;
      requireAccepted(data, Endpoint.order(orderId));
      showToast(
        translateString('your refund request has been sent successfully', 'تم إرسال طلبك بنجاح'),
        ToastStates.SUCCESS,
      );
    } catch (error) {
      this.addError(error);
      showToast(tryAgainLaterText(), ToastStates.ERROR);
      this.emit(new RefundOrdersErrorState());
    }
  }

  /** Each step may throw; the steps already done stay done. */
  #orderPlaced(data: unknown): void {
    // An envelope answer is a refusal unless its status says otherwise; the payment
    // page address comes back as a bare text.
    if (typeof data === 'object' && data !== null) requireAccepted(data, Endpoint.checkout);
    if (CasheHelper.getData() === 1) {
      void MagicRouter.navigateAndPopAll(createElement(LazyLayoutScreen, { initialIndex: 0 }));
    } else {
      const address = typeof data === 'string' ? data : JSON.stringify(data);
      // Only a web page opens: any other address could run code or read files in the app.
      if (!isOpenableAddress(address)) {
        showToast(tryAgainLaterText(), ToastStates.ERROR);
        throw new Error('the order answer is not a web address');
      }
      void MagicRouter.navigateTo(createElement(LazyPaymentScreen, { url: address }));
    }
    void prefs.remove(PreferenceKey.paymentType);
    // The coupon was spent on this order; kept, it would discount the next cart as well.
    for (const key of couponKeys) void prefs.remove(key);
    const { message } = ResponseEnvelope.fromJson(data);
    if (message === undefined) throw new Error('the order answer has no message');
    showToast(message, ToastStates.SUCCESS);
  }

  /** One fetch into a field: `keep` parses the 200 answer and stores it before success is published. */
  async #fetch({ method = 'GET', path, headers, states, keep, onFailure }: Fetch): Promise<void> {
    this.emit(new states.loading());
    try {
      const data = await send(method, path, headers);
      if (data === notOk) return;
      debugPrint(path, 'answered', data);
      requireAccepted(data, path);
      keep(data);
      this.emit(new states.success());
    } catch (error) {
      onFailure?.();
      this.addError(error);
      this.emit(new states.error());
    }
  }
}
