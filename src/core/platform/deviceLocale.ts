/** The language the phone is set to, as a BCP 47 tag ("en-US", "ar-SA" …). */
export function deviceLanguageTag(): string {
  return globalThis.navigator?.language ?? '';
}
