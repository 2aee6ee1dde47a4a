/*
 * Mounts four account views in turn and compares what their text inputs tell the browser with a
 * table of expected rows, so a change to the shared field set, or to the order of fields in a
 * view, shows up here. Every case shows its view, reads the inputs back from the document and
 * compares the rows. Labels are compared as English text, so the locale is set to English before
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { navigatorKey } from '../../core/router/navigatorKey';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { showAuthView, showLoginView } from './authView.fixture';
import { ForgetPasswordView } from './ForgetPasswordView';
import { RegisterView } from './RegisterView';
import { ResetPasswordBody } from './ResetPasswordBody';

beforeEach(async () => {
  await givenStoredPreferences({ lang: 'en' });
  await translationLoader.setLocale('en');
});
afterEach(async () => {
  // The navigator key and the translation loader are module-level, so what one case leaves in them
  // would carry over to the next.
  navigatorKey.currentState = null;
  await translationLoader.setLocale('ar');
});

/** What the browser and its password manager are told about each text field, in order. */
function shownFields(): string[][] {
  // Checkboxes are filtered out, so the remember-me and terms boxes add no row. An input without a
  // dir attribute reads as an empty string and is reported as 'auto'.
  return [...document.querySelectorAll<HTMLInputElement>('form input:not([type="checkbox"])')].map(
    (input) => [
      input.labels?.[0]?.textContent ?? '',
      input.type,
      input.autocomplete,
      input.dir || 'auto',
    ],
  );
}

/**
 * Each row holds label, type, autocomplete and direction, in the order shownFields builds them.
 */
const email = ['E-Mail', 'email', 'email', 'ltr'];
const phone = ['Phone Number', 'tel', 'tel-national', 'ltr'];
/**
 * Shares its label with the sign-in password; only the autocomplete value tells the two apart.
 */
const newPassword = ['Password', 'password', 'new-password', 'auto'];
const confirmation = ['Confirm password', 'password', 'new-password', 'auto'];

describe('the account views ask for each field the same way', () => {
  it.each<[string, () => void, string[][]]>([
    ['sign-in', showLoginView, [email, ['Password', 'password', 'current-password', 'auto']]],
    [
      'registration',
      () => showAuthView(<RegisterView />),
      [['User name', 'text', 'name', 'auto'], phone, email, newPassword, confirmation],
    ],
    ['forgotten password', () => showAuthView(<ForgetPasswordView />), [phone]],
    [
      'password reset',
      () => showAuthView(<ResetPasswordBody />),
      [['verification code', 'tel', 'one-time-code', 'ltr']],
    ],
  ])('%s', (_view, show, fields) => {
    show();
    expect(shownFields()).toEqual(fields);
  });
});
