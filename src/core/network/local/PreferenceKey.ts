/** Every key the app keeps in the preference store. */
export const PreferenceKey = {
  token: 'token',
  userName: 'user_name',
  isLogin: 'is_login',
  socialLogin: 'social_login',
  phone: 'phone',
  lang: 'lang',
  selection: 'selection',
  isOnboearding: 'is_onboearding',
  shipping: 'shipping',
  addressId: 'address_id',
  paymentType: 'payment_type',
  coupon: 'coupon',
  couponValue: 'coupon_value',
  couponTotal: 'coupon_total',
  total: 'total',
  locale: 'locale',
  recentlyViewed: 'recently_viewed',
  recentlyViewedGuest: 'recently_viewed_guest',
  recentSearches: 'recent_searches',
  recentSearchesGuest: 'recent_searches_guest',
  orderAttempt: 'order_attempt',
} as const;

export type PreferenceKey = (typeof PreferenceKey)[keyof typeof PreferenceKey];

/** The accepted coupon's keys, removed together when it no longer applies. */
export const couponKeys: readonly PreferenceKey[] = [
  PreferenceKey.coupon,
  PreferenceKey.couponValue,
  PreferenceKey.couponTotal,
];

/**
 * The choices one shopper made on the way to an order; another shopper on the phone must
 * not find them (the address id is the first shopper's, the coupon was theirs).
 */
export const shopperChoiceKeys: readonly PreferenceKey[] = [
  PreferenceKey.shipping,
  PreferenceKey.addressId,
  PreferenceKey.paymentType,
  PreferenceKey.total,
  PreferenceKey.orderAttempt,
  ...couponKeys,
];

/**
 * What a signed-in shopper looked at and searched for on this phone; the next shopper must
 * not find it. A guest's lists sit under keys of their own and outlast a sign-in.
 */
export const shopperHistoryKeys: readonly PreferenceKey[] = [
  PreferenceKey.recentlyViewed,
  PreferenceKey.recentSearches,
];
