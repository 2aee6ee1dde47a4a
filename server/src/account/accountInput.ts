import { z } from 'zod';
import { says } from '../http/readInput';
import type { MessageKey } from '../http/shopMessages';

/**
 * Characters that do not show but change what a text looks like: controls (NUL and the rest)
 * and the bidirectional embeddings, overrides and isolates that can make a name read backwards.
 * Free text keeps its tabs and line breaks; a name has none.
 */
const hiddenInText = /(?![\t\n\r])[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
const hiddenInName = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;

/** A text a shopper types: trimmed, not empty, at most `max` characters, with nothing hidden. */
export function shopperText(
  max: number,
  messages: { readonly empty: MessageKey; readonly tooLong: MessageKey },
  hidden = hiddenInText,
) {
  return z
    .string(says(messages.empty))
    .trim()
    .min(1, says(messages.empty))
    .max(max, says(messages.tooLong))
    .refine((text) => !hidden.test(text), says('hiddenCharacters'));
}

export const personName = shopperText(
  100,
  { empty: 'enterName', tooLong: 'nameTooLong' },
  hiddenInName,
);
/** Saudi mobile numbers as typed in the app: ten digits, no country code. */
export const phoneNumber = z
  .string(says('phoneTenDigits'))
  .regex(/^\d{10}$/, says('phoneTenDigits'));
export const emailAddress = z
  .string(says('enterEmail'))
  .trim()
  .toLowerCase()
  .pipe(z.email(says('enterEmail')));
export const newPassword = z
  .string(says('passwordLength'))
  .min(6, says('passwordLength'))
  .max(200, says('passwordLength'));
export const anyPassword = z
  .string(says('enterPassword'))
  .min(1, says('enterPassword'))
  .max(200, says('enterPassword'));

export const profileFields = z.object({
  name: personName,
  phone: phoneNumber,
  email: emailAddress,
});
