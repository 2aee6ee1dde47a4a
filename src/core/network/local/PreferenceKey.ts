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
} as const;

export type PreferenceKey = (typeof PreferenceKey)[keyof typeof PreferenceKey];

/** The accepted coupon's keys, removed together when it no longer applies. */
export const couponKeys: readonly PreferenceKey[] = [
  PreferenceKey.coupon,
  PreferenceKey.couponValue,
  PreferenceKey.couponTotal,
];
