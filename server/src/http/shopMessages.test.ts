// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ResponseEnvelope } from '../../../src/data/model/envelope';
import { demoAccount } from '../db/seedDatabase';
import { type TestShop, testShop } from '../testing/testShop';
import { clientAddressKey } from './clientAddress';
import { type MessageKey, shopMessages, spokenMinutes } from './shopMessages';

const arabicLetter = /[\u0600-\u06FF]/;
/**
 * Gives the names inside the braces in the order they appear, so "only {stock}" becomes ["stock"]
 * and a text without braces an empty list.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]);

describe('the message table', () => {
  // Walks the table itself, so a newly added message is covered without touching this test.
  it.each(Object.entries(shopMessages))('has "%s" in both languages', (_key, { en, ar }) => {
    expect(en.trim()).not.toBe('');
    expect(ar).toMatch(arabicLetter);
    // Catches a pair entered the wrong way round, which the check for a non-empty English text
    // would let through.
    expect(en).not.toMatch(arabicLetter);
    // The lists are compared in order, so a translation must name the same placeholders in the
    // same sequence as the English text.
    expect(placeholders(ar)).toEqual(placeholders(en));
  });

  // One count for each Arabic form: the single word for one, the dual for two, the plural up to
  // ten and the singular again above it.
  it.each([
    [1, '1 minute', 'دقيقة واحدة'],
    [2, '2 minutes', 'دقيقتين'],
    [7, '7 minutes', '7 دقائق'],
    [15, '15 minutes', '15 دقيقة'],
  ])('says %i minutes as "%s" and "%s"', (count, en, ar) => {
    expect(spokenMinutes('en', count)).toBe(en);
    expect(spokenMinutes('ar', count)).toBe(ar);
  });
});

describe('client addresses', () => {
  // An IPv4 address is its own key, also when it arrives mapped into IPv6. An IPv6 address is cut
  // to its first four groups, in lower case, with leading zeros dropped and "::" filled in, so
  // 2001:db8::1 and 2001:0DB8:0000:0000:ffff::9 share one key.
  it.each([
    ['an IPv4 address', '198.51.100.7', '198.51.100.7'],
    ['an IPv4 address seen through IPv6', '::ffff:198.51.100.7', '198.51.100.7'],
    ['an IPv6 address', '2001:db8:5:7:1:2:3:4', '2001:db8:5:7::/64'],
    ['a short IPv6 address', '2001:db8::1', '2001:db8:0:0::/64'],
    ['another in the same /64', '2001:0DB8:0000:0000:ffff::9', '2001:db8:0:0::/64'],
    ['loopback', '::1', '0:0:0:0::/64'],
  ])('counts %s by its client key', (_name, address, key) => {
    expect(clientAddressKey(address)).toBe(key);
  });
});

/**
 * One shop and one session serve the tests below, so a case must not end this session or change
 * its password. The sign-out case therefore sends a made-up token instead of this one.
 */
let shop: TestShop;
let token: string;
beforeAll(async () => {
  shop = await testShop();
  token = await shop.signUp();
});
afterAll(() => shop.app.close());

const contact = { name: 'Huda', email: 'huda@example.com', message: 'Is the sofa blue?' };
/**
 * Details that satisfy the field rules; a case spreads them and spoils one field, so the message
 * it gets back can only come from that field.
 */
const newShopper = {
  name: 'Noura',
  phone: '0511111111',
  email: 'n@example.com',
  password: 'x'.repeat(8),
};

/** Each refusal with what the shopper reads in English and in Arabic. */
const refusals: ReadonlyArray<readonly [string, string, () => object, MessageKey]> = [
  [
    'a contact form sent empty',
    'contactus',
    () => ({ body: { name: '', email: '', message: '' } }),
    'enterName',
  ],
  [
    'a contact message left empty',
    'contactus',
    () => ({ body: { ...contact, message: ' ' } }),
    'enterMessage',
  ],
  [
    'an e-mail that is not one',
    'contactus',
    () => ({ body: { ...contact, email: 'huda@' } }),
    'enterEmail',
  ],
  [
    'a short phone number',
    'register',
    () => ({ body: { ...newShopper, phone: '05123' } }),
    'phoneTenDigits',
  ],
  [
    'a short password',
    'register',
    () => ({ body: { ...newShopper, password: '123' } }),
    'passwordLength',
  ],
  ['a name of spaces', 'register', () => ({ body: { ...newShopper, name: '   ' } }), 'enterName'],
  ['no body at all', 'login', () => ({}), 'enterEmail'],
  [
    'a phone with no account',
    'forget-password',
    () => ({ body: { phone: '0599999999' } }),
    'noAccountForPhone',
  ],
  [
    'a wrong old password',
    'change/password',
    () => ({
      token,
      body: { oldPassword: 'not-it', newPassword: 'another1', newPasswordConfirmation: 'another1' },
    }),
    'wrongOldPassword',
  ],
  [
    'a confirmation that differs',
    'change/password',
    () => ({
      token,
      body: { oldPassword: 'secret123', newPassword: 'another1', newPasswordConfirmation: 'other' },
    }),
    'passwordsDiffer',
  ],
  [
    'a wrong sign-in',
    'login',
    () => ({ body: { email: demoAccount.email, password: 'no' } }),
    'wrongSignIn',
  ],
  ['a request without a session', 'logout', () => ({ token: 'x'.repeat(30) }), 'signInAgain'],
  [
    'a quantity of none',
    'add_to_cart',
    () => ({ token, body: { product_id: 1, quantity: 0 } }),
    'wrongQuantity',
  ],
  [
    'an unknown coupon',
    'submit_coupon',
    () => ({ token, body: { code: 'NOPE', total: 1 } }),
    'couponInvalid',
  ],
  ['a list that should be an object', 'contactus', () => ({ body: [1, 2] }), 'checkDetails'],
];

describe('refusals', () => {
  // The table is built while the tests are being collected, before `beforeAll` has set `token`.
  // That is why each row holds a function: it is called inside the test, when the token exists.
  it.each(refusals)(
    'answer %s in the language asked for, Arabic by default',
    async (_name, path, call, key) => {
      // Posts the request afresh on each call, three times per row. Without an argument `lang` is
      // left out altogether, which is how the Arabic default gets tested.
      const read = async (lang?: string) =>
        ResponseEnvelope.fromJson(
          (await shop.post(path, { ...call(), ...(lang === undefined ? {} : { lang }) })).json,
        ).message;
      expect(await read('en')).toBe(shopMessages[key].en);
      expect(await read('ar')).toBe(shopMessages[key].ar);
      expect(await read()).toBe(shopMessages[key].ar);
    },
  );

  it.each([
    ['a NUL', 'Noura\u0000'],
    ['a right-to-left override', 'Noura \u202Egpj.exe'],
    ['a line break', 'Noura\nSmith'],
    ['an isolate', '\u2067Noura'],
  ])('refuse a name holding %s with a 422 and store nothing', async (_name, name) => {
    // Gives every case an address of its own from the name's length and its sixth character: the
    // NUL case gives hidden60, the line break hidden1110. A sign-in below can then only concern
    // its own case.
    const email = `hidden${name.length}${name.charCodeAt(5)}@example.com`;
    const answer = await shop.post('register', {
      body: { ...newShopper, name, email, phone: '0533333333' },
      lang: 'en',
    });
    expect(answer.status).toBe(422);
    expect(ResponseEnvelope.fromJson(answer.json).message).toBe(shopMessages.hiddenCharacters.en);
    // Signing in with the very password just sent would succeed had the account been created, so
    // the 401 shows that nothing was stored.
    expect(
      (await shop.post('login', { body: { email, password: newShopper.password } })).status,
    ).toBe(401);
  });

  it.each([
    ['a NUL', 'Blue?\u0000'],
    ['a left-to-right override', '\u202DBlue?'],
  ])('refuse a contact message holding %s', async (_name, message) => {
    expect((await shop.post('contactus', { body: { ...contact, message } })).status).toBe(422);
  });

  // The counterpart of the refusals above: a message may hold line breaks, tabs and right-to-left
  // marks (U+200F), though a name may not hold a line break and a direction override is refused in
  // both.
  it('keep line breaks and marks of direction in a message', async () => {
    const message = 'Hello,\r\n\tthe sofa \u200Fأزرق\u200F?';
    expect((await shop.post('contactus', { body: { ...contact, message } })).status).toBe(200);
  });
});
