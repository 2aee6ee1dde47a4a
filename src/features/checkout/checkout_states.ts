/** Every state of `CheckOutCubit`; none carries data, screens read the controller's fields. */
export abstract class CheckOutStates {}

export class CheckOutInitial extends CheckOutStates {}

export class GetAreasLoadingState extends CheckOutStates {}
export class GetAreasSuccessState extends CheckOutStates {}
export class GetAreasErrorState extends CheckOutStates {}

export class GetAreasFilterLoadingState extends CheckOutStates {}
export class GetAreasFilterSuccessState extends CheckOutStates {}
export class GetAreasFilterErrorState extends CheckOutStates {}

export class GetUserAddressLoadingState extends CheckOutStates {}
export class GetUserAddressErrorState extends CheckOutStates {}

export class AddUserAddressLoadingState extends CheckOutStates {}
/** Follows an added address and also a fetch of the saved addresses. */
export class AddUserAddressSuccessState extends CheckOutStates {}
export class AddUserAddressErrorState extends CheckOutStates {}

/** Stays the current state after a successful order. */
export class CreateOrderLoadingState extends CheckOutStates {}
export class CreateOrderErrorState extends CheckOutStates {}

/** Shared by the orders list and one order's detail. */
export class GetOrderDetailLoadingState extends CheckOutStates {}
export class GetOrderDetailSuccessState extends CheckOutStates {}
export class GetOrderDetailErrorState extends CheckOutStates {}

/** Stays the current state after a successful refund request. */
export class RefundOrdersLoadingState extends CheckOutStates {}
export class RefundOrdersErrorState extends CheckOutStates {}

export class PayAgainLoadingState extends CheckOutStates {}
export class PayAgainErrorState extends CheckOutStates {}
