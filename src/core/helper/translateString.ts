import { PreferenceKey } from '../network/local/PreferenceKey';
import { prefs } from '../network/local/prefs';

/** True when the shopper chose English; an absent or odd value means Arabic. */
export function isEnglishChosen(): boolean {
  return prefs.get(PreferenceKey.lang) === 'en';
}

/** Picks the English or Arabic text by the stored language, read at each call. */
export function translateString(english: string, arabic: string): string {
  return isEnglishChosen() ? english : arabic;
}
