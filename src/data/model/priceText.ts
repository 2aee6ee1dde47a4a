import type { JsonValue } from './fields';

/** How a value from the server reads on screen: texts as they are, numbers in their shortest form. */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The text form where the shop's screens write a missing value out as the word "null". */
export function textFormOrNull(value: JsonValue | undefined): string {
  return value === undefined || value === null ? 'null' : textForm(value);
}

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The old price as the category grids pass it to a card: 0 (no old price) when it is
 * absent, null or not a decimal number, else that number written as a decimal, so 250
 * reads "250.0".
 */
export function decimalPriceBefore(value: JsonValue | undefined): 0 | string {
  const text = textForm(value).trim();
  if (!decimalNumber.test(text)) return 0;
  const number = Number(text);
  if (number === 0) return 0;
  const shortest = String(number);
  return Number.isInteger(number) && !shortest.includes('e') ? `${shortest}.0` : shortest;
}
