/** Every state of `CartCubit`; none carries data, screens read the controller's fields. */
export abstract class CartState {}

/**
 * Also emitted by `forgetCart`, unless the cubit is closed.
 */
export class CartInitial extends CartState {}

export class GetCartLoadingState extends CartState {}
export class GetCartSuccessState extends CartState {}
export class GetCartErrorState extends CartState {}

export class AddtoCartLoadingState extends CartState {}
export class AddtoCartSuccessState extends CartState {}
export class AddtoCartErrorState extends CartState {}

/**
 * Has no success partner: an accepted line update fetches the cart again, so the `GetCart` states
 * follow.
 */
export class UpdateCartLoadingState extends CartState {}
export class UpdateCartErrorState extends CartState {}

export class CouponAppliedSuccessState extends CartState {}
export class CouponAppliedErrorState extends CartState {}

/**
 * Doubles as the failure state of `#revalidateCoupon`, which forgets a stored coupon the server
 * did not confirm.
 */
export class CouponRemovedSuccessState extends CartState {}
export class CouponRemovedErrorState extends CartState {}
