/*
 * Holds the shop API's wording in Arabic and English and turns a message key into finished text.
 * `say` looks the text up by key and language and fills its placeholders, passing a numeric
 * `minutes` through `spokenMinutes`. `isMessageKey` narrows any string to a key of the table,
 * which lets `readInput` treat a validation message as one. Finished texts carry the `Said` brand
 * that `success` and `refusal` ask for, so a plain string does not type-check as an answer's
 * message. Nothing here keeps state between calls.
 */
import type { Language } from './language';

/**
 * Every message the shop API puts in an answer, in both languages, written for a shopper.
 * A name in braces is filled in by `say`; `{minutes}` takes a spoken duration.
 */
export const shopMessages = {
  // Answers that carry data and no news.
  success: { en: 'Done', ar: 'تم بنجاح' },

  // The framework's refusals: they never repeat what was sent.
  badRequest: {
    en: 'This request could not be read, please try again',
    ar: 'تعذرت قراءة الطلب، يرجى المحاولة مرة أخرى',
  },
  notFound: { en: 'There is nothing here', ar: 'لا يوجد شيء هنا' },
  methodNotAllowed: {
    en: 'This action is not available here',
    ar: 'هذا الإجراء غير متاح هنا',
  },
  requestTimeout: {
    en: 'The request took too long, please try again',
    ar: 'استغرق الطلب وقتا طويلا، يرجى المحاولة مرة أخرى',
  },
  requestTooLarge: {
    en: 'What you sent is too long, please shorten it',
    ar: 'ما أرسلته طويل جدا، يرجى اختصاره',
  },
  addressTooLong: { en: 'This address is too long', ar: 'هذا العنوان طويل جدا' },
  notJson: {
    en: 'Please send this from the shop app',
    ar: 'يرجى الإرسال من تطبيق المتجر',
  },
  foreignOrigin: {
    en: 'This request did not come from the shop, so it was not carried out',
    ar: 'لم يصدر هذا الطلب من المتجر، لذلك لم يتم تنفيذه',
  },
  headersTooLarge: {
    en: 'This request could not be read, please try again',
    ar: 'تعذرت قراءة الطلب، يرجى المحاولة مرة أخرى',
  },
  serverError: {
    en: 'Something went wrong, please try again later',
    ar: 'حدث خطأ ما، الرجاء المحاولة لاحقا',
  },

  // Refusals of what was typed.
  checkDetails: {
    en: 'Some details are missing or not right, please check them',
    ar: 'بعض البيانات ناقصة أو غير صحيحة، يرجى مراجعتها',
  },
  unreadableText: {
    en: 'Some of the text could not be read, please type it again',
    ar: 'تعذرت قراءة بعض النص، يرجى كتابته مرة أخرى',
  },
  hiddenCharacters: {
    en: 'Please remove the hidden or special characters from the text',
    ar: 'يرجى إزالة الرموز المخفية أو الخاصة من النص',
  },
  enterName: { en: 'Please enter your name', ar: 'يرجى كتابة الاسم' },
  nameTooLong: {
    en: 'The name must be at most 100 characters',
    ar: 'يجب ألا يزيد الاسم عن 100 حرف',
  },
  phoneTenDigits: {
    en: 'The phone number must be 10 digits',
    ar: 'يجب أن يتكون رقم الهاتف من 10 أرقام',
  },
  enterEmail: {
    en: 'Please enter a valid e-mail address',
    ar: 'يرجى كتابة بريد إلكتروني صحيح',
  },
  enterPassword: { en: 'Please enter your password', ar: 'يرجى كتابة كلمة المرور' },
  passwordLength: {
    en: 'The password must be 6 to 200 characters',
    ar: 'يجب أن تتكون كلمة المرور من 6 إلى 200 حرف',
  },
  passwordsDiffer: {
    en: 'The new password and its confirmation do not match',
    ar: 'كلمة المرور الجديدة وتأكيدها غير متطابقين',
  },
  codeDigits: {
    en: 'Please enter the code from the text message',
    ar: 'يرجى كتابة الكود المرسل في الرسالة',
  },
  enterMessage: { en: 'Please write your message', ar: 'يرجى كتابة نص الرسالة' },
  messageTooLong: {
    en: 'The message must be at most 2000 characters',
    ar: 'يجب ألا تزيد الرسالة عن 2000 حرف',
  },
  enterAddress: { en: 'Please enter the address', ar: 'يرجى كتابة العنوان' },
  addressOutsideKingdom: {
    en: 'The address must be inside Saudi Arabia',
    ar: 'يجب أن يكون العنوان داخل المملكة العربية السعودية',
  },
  enterPrice: { en: 'Please enter a valid price', ar: 'يرجى كتابة سعر صحيح' },
  wrongQuantity: {
    en: 'Please choose a quantity from 1 to 99',
    ar: 'يرجى اختيار كمية من 1 إلى 99',
  },

  // Throttles.
  tooManyAttempts: {
    en: 'Too many attempts, please try again in {minutes}',
    ar: 'محاولات كثيرة، يرجى المحاولة بعد {minutes}',
  },
  tooManyCodes: {
    en: 'Too many wrong codes, please try again in {minutes}',
    ar: 'تم إدخال كود خاطئ مرات كثيرة، يرجى المحاولة بعد {minutes}',
  },

  // The account.
  signInAgain: { en: 'Please sign in again', ar: 'يرجى تسجيل الدخول مرة أخرى' },
  registered: { en: 'Your account has been created', ar: 'تم إنشاء حسابك' },
  signedIn: { en: 'Signed in', ar: 'تم تسجيل الدخول' },
  signedOut: { en: 'Signed out', ar: 'تم تسجيل الخروج' },
  wrongSignIn: {
    en: 'The e-mail or the password is not correct',
    ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  },
  profileUpdated: { en: 'Your details have been saved', ar: 'تم حفظ بياناتك' },
  wrongOldPassword: {
    en: 'The old password is not correct',
    ar: 'كلمة المرور القديمة غير صحيحة',
  },
  passwordChanged: { en: 'Your password has been changed', ar: 'تم تغيير كلمة المرور' },
  accountDeleted: { en: 'Your account has been deleted', ar: 'تم حذف حسابك' },
  noAccountForPhone: {
    en: 'There is no account for this phone number',
    ar: 'لا يوجد حساب مسجل بهذا الرقم',
  },
  codeSent: {
    en: 'A code has been sent to your phone',
    ar: 'تم إرسال الكود إلى هاتفك',
  },
  // The app says the same of a code it judges itself.
  wrongCode: { en: 'code is invalid', ar: 'الكود الذي ادخلته غير صحيح' },
  passwordReset: {
    en: 'Your password has been changed, please sign in',
    ar: 'تم تغيير كلمة المرور، يرجى تسجيل الدخول',
  },
  socialUnverified: {
    en: 'This sign-in could not be verified, please try again',
    ar: 'تعذر التحقق من تسجيل الدخول، يرجى المحاولة مرة أخرى',
  },
  socialPasswordAccount: {
    en: 'This e-mail signs in with a password',
    ar: 'هذا البريد يسجل الدخول بكلمة المرور',
  },
  demoIdentityToken: { en: 'Demo sign-in ready', ar: 'تسجيل الدخول التجريبي جاهز' },

  // The catalogue, the cart and the orders.
  categoryNotFound: { en: 'This category is no longer there', ar: 'هذا القسم لم يعد موجودا' },
  productNotFound: { en: 'This product is no longer there', ar: 'هذا المنتج لم يعد موجودا' },
  pictureNotFound: { en: 'This picture is no longer there', ar: 'هذه الصورة لم تعد موجودة' },
  productUnavailable: { en: 'product is unavailable', ar: 'المنتج غير متوفر حاليا ' },
  onlyInStock: {
    en: 'available quantity is only {stock}',
    ar: 'الكميه المتاحة فقط {stock}',
  },
  addedToCart: { en: 'Added to your cart', ar: 'تمت الإضافة إلى عربة التسوق' },
  cartUpdated: { en: 'Your cart has been updated', ar: 'تم تحديث عربة التسوق' },
  notInCart: { en: 'This product is not in your cart', ar: 'المنتج غير موجود في العربة' },
  couponApplied: { en: 'coupon applied successfully', ar: 'تم تفعيل الكوبون بنجاح' },
  couponRemoved: { en: 'coupon removed', ar: 'تم حزف الكوبون' },
  couponInvalid: { en: 'This coupon is not valid', ar: 'هذا الكوبون غير صالح' },
  couponExpired: { en: 'This coupon has expired', ar: 'انتهت صلاحية هذا الكوبون' },
  couponMinimum: {
    en: 'This coupon needs a cart of at least {minimum} R.S',
    ar: 'هذا الكوبون يتطلب مشتريات بقيمة {minimum} ر.س على الأقل',
  },
  cartEmpty: { en: 'Your cart is empty', ar: 'عربة التسوق فارغة' },
  areaNotFound: { en: 'This area is not served', ar: 'هذه المنطقة غير مخدومة' },
  addressNotFound: { en: 'This address is no longer there', ar: 'العنوان غير موجود' },
  shippingNotForAddress: {
    en: 'Please choose the shipping again for this address',
    ar: 'يرجى اختيار الشحن مرة أخرى لهذا العنوان',
  },
  notEnoughStock: {
    en: 'There is not enough stock of {title}',
    ar: 'الكمية غير متوفرة من {title}',
  },
  orderPlaced: {
    en: 'your order has been placed successfully',
    ar: 'تم إرسال طلبك بنجاح',
  },
  orderNotFound: { en: 'This order is not there', ar: 'هذا الطلب غير موجود' },
  paymentTimeOver: {
    en: 'The time to pay for this order ran out, so it was cancelled',
    ar: 'انتهى وقت الدفع لهذا الطلب فتم إلغاؤه',
  },
  notAwaitingPayment: {
    en: 'This order is not waiting for a payment',
    ar: 'هذا الطلب لا ينتظر الدفع',
  },
  notRefundable: { en: 'This order cannot be refunded', ar: 'لا يمكن استرجاع هذا الطلب' },
  refundRequested: {
    en: 'your refund request has been sent successfully',
    ar: 'تم إرسال طلبك بنجاح',
  },
  messageSent: { en: 'Your message has been sent', ar: 'تم ارسال رسالتك بنجاح' },
} as const satisfies Record<string, Readonly<Record<Language, string>>>;

/**
 * Follows the table by itself. `satisfies` checks that each entry has both languages yet keeps the
 * literal key names, which a `Record<string, ...>` annotation would widen to `string`. Renaming or
 * removing an entry therefore turns its typed uses, such as those in `frameworkMessages`, into
 * compile errors.
 */
export type MessageKey = keyof typeof shopMessages;
/**
 * Keyed by placeholder name without the braces: `{ stock: 3 }` fills `{stock}`. The type does not
 * tie the names to a particular message, so the caller has to match them to the braces in the
 * text.
 */
export type MessageValues = Readonly<Record<string, string | number>>;

/**
 * Exists for the type checker alone, as `declare` creates no value. The symbol is not exported, so
 * other modules get a `Said` from `say` or `fixedText` rather than by writing the property. At run
 * time a `Said` is an ordinary string and goes into the JSON as it is.
 */
declare const saidBrand: unique symbol;
/** A text that went through the message table (or is one of the app's fixed texts). */
export type Said = string & { readonly [saidBrand]: true };

/**
 * Looks at the table's own keys only. With `in`, a text such as "toString" would pass as a key
 * through the prototype, and `say` would then fail on a missing translation. An empty text is no
 * key either, so `readInput` falls back to its general message.
 */
export const isMessageKey = (text: string): text is MessageKey => Object.hasOwn(shopMessages, text);

/** A number of minutes as it is said in the language: "1 minute", "دقيقتين", "5 دقائق". */
export function spokenMinutes(language: Language, count: number): string {
  // Only exactly 1 takes the singular, so 0 reads "0 minutes". The count is printed as given,
  // without rounding, so callers pass whole minutes.
  if (language === 'en') return count === 1 ? '1 minute' : `${count} minutes`;
  // Arabic says one and two minutes with the word alone, without a digit, so both are answered
  // before the forms that print the count.
  if (count === 1) return 'دقيقة واحدة';
  if (count === 2) return 'دقيقتين';
  // From 3 to 10 the noun is plural and from 11 on it is singular again: 7 gives "7 دقائق" and 15
  // gives "15 دقيقة".
  return count <= 10 ? `${count} دقائق` : `${count} دقيقة`;
}

/**
 * Builds the finished text for one shopper. For example, `say('en', 'tooManyAttempts', { minutes:
 * 1 })` gives "Too many attempts, please try again in 1 minute", and the same call with 'ar' ends
 * in "دقيقة واحدة". Messages without braces need no values and come back unchanged.
 */
export function say(language: Language, key: MessageKey, values: MessageValues = {}): Said {
  // The replacement is a function, so its result goes in literally: a product title holding "$&"
  // stays as written, where a replacement string would have it interpreted. Inserted text is not
  // scanned again, so braces inside a value are left alone.
  const text = shopMessages[key][language].replace(/\{(\w+)\}/g, (_, name: string) => {
    // `??` replaces only a missing value, so a stock of 0 is still printed as "0". A name without
    // a value leaves an empty string, so the shopper never sees the braces.
    const value = values[name] ?? '';
    // Only a number is turned into a spoken duration. A `minutes` given as text goes in unchanged,
    // so it must already include its unit.
    return name === 'minutes' && typeof value === 'number'
      ? spokenMinutes(language, value)
      : String(value);
  });
  // `replace` returns a plain string, so the brand is put on here, once the text has come from the
  // table and its placeholders are filled.
  return text as Said;
}

/**
 * One of the texts the app compares with a fixed value (the taken e-mail or phone, the turn of
 * a heart): the app matches it, so it stays the same in both languages.
 */
export const fixedText = (text: string): Said => text as Said;
