/*
 * Checks the text of one form field and returns the first problem found as a message, or null.
 * Emptiness is tested first, so a blank field is asked for rather than called malformed. Messages
 * given by key follow the loader's locale, and those given as an English and Arabic pair follow
 * the stored language, so both settings must agree for a form to speak one language.
 */
import { tr } from './TranslationLoader';
import { translateString } from './translateString';

/** A field check: `null` when the text is valid, else the message to show under the field. */
export type Validator = (value: string) => string | null;

// Kept as text exactly as agreed with the shop, so it can be compared at a glance.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * Counts any characters except line breaks, spaces included.
 */
const passwordPattern = /^.{6,}$/;
/**
 * This also matches empty text, which validateMobile has turned away before it gets here. Only 0
 * to 9 count, so Arabic-Indic digits are refused.
 */
const digitsPattern = /(^[0-9]*$)/;
const mobileLength = 10;

export function validateEmail(value: string): string | null {
  if (value === '') return tr('email_is_required');
  if (!emailPattern.test(value)) {
    return translateString('you should enter valid Email', 'يجب ادخل البريد الالكتروني بشكل صحيح');
  }
  return null;
}

export function validatePassword(value: string): string | null {
  if (value === '') return translateString('you should enter password', 'يجب ادخال كلمة المرور');
  if (!passwordPattern.test(value)) {
    return translateString(
      'password must be more than 6',
      'يجب ان تكون كلمه المرور اكبر من 6 ارقام ',
    );
  }
  return null;
}

/**
 * Compares only; the length rule is left to validatePassword on the first field.
 */
export function validateConfirmPassword(value: string, password: string): string | null {
  if (value === '') return translateString('you should enter password', 'يجب ادخال كلمة المرور');
  if (value !== password) {
    return translateString('passwords must be equal', 'يجب ان تكونا كلمتا المرور متطابقتين');
  }
  return null;
}

export function validateName(value: string): string | null {
  if (value === '') return translateString('you should enter user name', 'يرجي ادخال اسم المستخدم');
  return null;
}

export function validateMobile(value: string): string | null {
  if (value === '') return translateString('you should enter phone number', 'يجب ادخل رقم الهاتف ');
  if (value.length !== mobileLength) {
    return translateString('mobile phone must 10 digits', 'رقم الهاتف يجب ان يكون 10 ارقام');
  }
  if (!digitsPattern.test(value)) {
    return translateString('mobile phone must digits', 'رقم الهاتف يجب ان يكون ارقام');
  }
  return null;
}

/**
 * Text of spaces alone passes, since nothing is trimmed.
 */
export function validate(value: string): string | null {
  if (value === '') return tr('required_field');
  return null;
}
