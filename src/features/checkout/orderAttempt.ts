import * as v from 'valibot';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import type { JsonBody } from '../../core/network/remote/DioHelper';

/** The header that lets the shop take a repeated order request for the one it placed already. */
export const idempotencyHeader = 'Idempotency-Key';

const storedAttempt = v.object({ key: v.string(), order: v.string() });

function keptAttempt(): v.InferOutput<typeof storedAttempt> | undefined {
  const text = prefs.getString(PreferenceKey.orderAttempt);
  if (text === null) return undefined;
  try {
    const result = v.safeParse(storedAttempt, JSON.parse(text));
    return result.success ? result.output : undefined;
  } catch {
    return undefined;
  }
}

function freshKey(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The key of this order attempt: the same while the same order is pressed again (its
 * answer may have been lost on the way back), a new one once the order itself changes.
 */
export function orderAttemptKey(order: JsonBody): string {
  const sent = JSON.stringify(order);
  const kept = keptAttempt();
  if (kept?.order === sent) return kept.key;
  const key = freshKey();
  void prefs.setString(PreferenceKey.orderAttempt, JSON.stringify({ key, order: sent }));
  return key;
}

/** The attempt is over: placed, or its cart is empty, so the next order is a new one. */
export function endOrderAttempt(): void {
  void prefs.remove(PreferenceKey.orderAttempt);
}
