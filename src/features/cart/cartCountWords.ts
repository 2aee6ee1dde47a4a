import { isEnglishChosen } from '../../core/helper/translateString';

const englishRules = new Intl.PluralRules('en');
const arabicRules = new Intl.PluralRules('ar');

/** Arabic counts its nouns in six forms; the number is written only where the form needs it. */
const arabicItems: Readonly<Record<Intl.LDMLPluralRule, (count: number) => string>> = {
  zero: () => 'لا توجد منتجات',
  one: () => 'منتج واحد',
  two: () => 'منتجان',
  few: (count) => `${count} منتجات`,
  many: (count) => `${count} منتجًا`,
  other: (count) => `${count} منتج`,
};

/** "3 items" in the app's language, in the plural form the count takes. */
export function cartItemsText(count: number): string {
  if (!isEnglishChosen()) return arabicItems[arabicRules.select(count)](count);
  return englishRules.select(count) === 'one' ? `${count} item` : `${count} items`;
}
