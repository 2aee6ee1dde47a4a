import type { ApiAnswer } from './DioHelper';

/** How long an answer fetched ahead waits for the screen that asks for it. */
const freshForMs = 10_000;

interface Warmed {
  readonly answer: Promise<ApiAnswer>;
  readonly sentAt: number;
}

const warmed = new Map<string, Warmed>();

/**
 * An answer fetched ahead of the screen that asks for it (the home feed, during the
 * splash), kept for that one asking: the screen's own request takes it in place of
 * sending a second one.
 */
export function keepWarmed(key: string, answer: Promise<ApiAnswer>, now = Date.now()): void {
  // A failure here is the screen's to hear, when it asks.
  answer.catch(() => {});
  warmed.set(key, { answer, sentAt: now });
}

/** The warmed answer for `key`, once; none when it is missing or too old. */
export function takeWarmed(key: string, now = Date.now()): Promise<ApiAnswer> | undefined {
  const entry = warmed.get(key);
  warmed.delete(key);
  return entry && now - entry.sentAt <= freshForMs ? entry.answer : undefined;
}
