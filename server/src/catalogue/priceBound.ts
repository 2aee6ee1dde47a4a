import { ApiError } from '../http/ApiError';
import { halalasOf } from '../money';

const arabicIndicDigits = /[\u0660-\u0669]/g;

/**
 * A price bound typed by the shopper: empty means no bound, Arabic-Indic digits count as digits,
 * anything that is not a number is refused.
 */
export function priceBound(typed: string): number | null {
  const text = typed
    .trim()
    .replace(arabicIndicDigits, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace('٫', '.');
  if (text === '') return null;
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text)) throw new ApiError(422, 'enterPrice');
  return halalasOf(Number(text));
}
