/*
 * Checks the message each validator gives in English, in Arabic and with only one of the two
 * language settings stored. Messages come from two sources: tr reads the table held by
 * translationLoader, while translateString reads the stored language at each call. The helper sets
 * both to the same language, and the last case sets them apart to show that they are independent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { translationLoader } from './TranslationLoader';
import {
  validate,
  validateConfirmPassword,
  validateEmail,
  validateMobile,
  validateName,
  validatePassword,
} from './validators';

/**
 * `lang` steers translateString and `locale` steers tr, so both are stored. Storing comes first
 * because ensureInitialized reads the saved locale when it runs.
 */
async function givenLanguage(lang: 'en' | 'ar') {
  await givenStoredPreferences({ lang, locale: lang });
  await translationLoader.ensureInitialized();
}

describe('validators in English', () => {
  // The loader is one object shared by all the tests, so the language is set again before each;
  // the returned promise makes vitest wait for it.
  beforeEach(() => givenLanguage('en'));

  // The domain needs a dot and a last part of at least two letters, so "localhost" and "example.c"
  // fail, while an address in square brackets passes. The trailing space in the last row fails
  // because the text is not trimmed.
  it.each([
    ['', 'E-mail is required'],
    ['shopper@example.com', null],
    ['first.last@mail.example.sa', null],
    ['"two words"@example.com', null],
    ['shopper@[192.168.0.1]', null],
    ['shopper@localhost', 'you should enter valid Email'],
    ['shopper@example.c', 'you should enter valid Email'],
    ['shopper.example.com', 'you should enter valid Email'],
    ['two words@example.com', 'you should enter valid Email'],
    ['shopper@example.com ', 'you should enter valid Email'],
  ])('validateEmail("%s") gives %s', (value, message) => {
    expect(validateEmail(value)).toBe(message);
  });

  // Five characters fail and six pass. The last row has seven, but the pattern's dot does not
  // match a line break.
  it.each([
    ['', 'you should enter password'],
    ['12345', 'password must be more than 6'],
    ['123456', null],
    ['abc\ndef', 'password must be more than 6'],
  ])('validatePassword(%j) gives %s', (value, message) => {
    expect(validatePassword(value)).toBe(message);
  });

  // The empty row shows that emptiness is tested before equality. "ab" passes because this check
  // has no length rule.
  it.each([
    ['', 'ab', 'you should enter password'],
    ['ab', 'ab', null],
    ['abc', 'abd', 'passwords must be equal'],
  ])('validateConfirmPassword("%s", "%s") gives %s', (value, password, message) => {
    expect(validateConfirmPassword(value, password)).toBe(message);
  });

  // Length is tested before digits: "0512x4567a9" has 11 characters and gets the length message
  // despite its letters, while "051234567a" has 10 and reaches the digits message.
  it.each([
    ['', 'you should enter phone number'],
    ['05123456789', 'mobile phone must 10 digits'],
    ['0512x4567a9', 'mobile phone must 10 digits'],
    ['051234567a', 'mobile phone must digits'],
    ['0512345678', null],
  ])('validateMobile("%s") gives %s', (value, message) => {
    expect(validateMobile(value)).toBe(message);
  });

  it.each([
    ['validateName', '', 'you should enter user name', validateName],
    ['validateName', 'Sara', null, validateName],
    ['validate', '', 'Required field', validate],
    ['validate', '1234', null, validate],
  ])('%s("%s") gives %s', (_name, value, message, validator) => {
    expect(validator(value)).toBe(message);
  });
});

describe('validators in Arabic', () => {
  beforeEach(() => givenLanguage('ar'));

  // Each row wraps its call in a function, so it runs inside the test, after the hook has set
  // Arabic. Called directly in the table, it would run while the tests were still being collected.
  it.each([
    {
      call: 'validateEmail("")',
      check: () => validateEmail(''),
      message: 'يرجي إدخال البريد الالكتروني',
    },
    {
      call: 'validateEmail("shopper@localhost")',
      check: () => validateEmail('shopper@localhost'),
      message: 'يجب ادخل البريد الالكتروني بشكل صحيح',
    },
    {
      call: 'validatePassword("")',
      check: () => validatePassword(''),
      message: 'يجب ادخال كلمة المرور',
    },
    {
      call: 'validatePassword("12345")',
      check: () => validatePassword('12345'),
      message: 'يجب ان تكون كلمه المرور اكبر من 6 ارقام ',
    },
    {
      call: 'validateConfirmPassword("", "x")',
      check: () => validateConfirmPassword('', 'x'),
      message: 'يجب ادخال كلمة المرور',
    },
    {
      call: 'validateConfirmPassword("a", "b")',
      check: () => validateConfirmPassword('a', 'b'),
      message: 'يجب ان تكونا كلمتا المرور متطابقتين',
    },
    { call: 'validateName("")', check: () => validateName(''), message: 'يرجي ادخال اسم المستخدم' },
    {
      call: 'validateMobile("")',
      check: () => validateMobile(''),
      message: 'يجب ادخل رقم الهاتف ',
    },
    {
      call: 'validateMobile("123")',
      check: () => validateMobile('123'),
      message: 'رقم الهاتف يجب ان يكون 10 ارقام',
    },
    {
      call: 'validateMobile("12345678ab")',
      check: () => validateMobile('12345678ab'),
      message: 'رقم الهاتف يجب ان يكون ارقام',
    },
    { call: 'validate("")', check: () => validate(''), message: 'هذا الحقل مطلوب' },
  ])('$call gives "$message"', ({ check, message }) => {
    // The match is exact, so the trailing spaces in some messages count.
    expect(check()).toBe(message);
  });
});

describe('with no language stored', () => {
  it('pair messages are Arabic even when the texts of keys are English', async () => {
    // With no `lang` stored, translateString falls back to Arabic, while tr follows the English
    // `locale`.
    await givenStoredPreferences({ locale: 'en' });
    await translationLoader.ensureInitialized();
    expect([validateEmail(''), validateName('')]).toEqual([
      'E-mail is required',
      'يرجي ادخال اسم المستخدم',
    ]);
  });
});
