/** How long an answer fetched ahead waits for the screen that asks for it. */
const freshForMs = 10_000;

/**
 * Answers fetched ahead of the screen that asks for them (the home feed, during the
 * splash), each kept for that one asking: the screen's own request takes it in place of
 * sending a second one.
 */
export class WarmedAnswers<Answer> {
  readonly #kept = new Map<string, { answer: Promise<Answer>; sentAt: number }>();

  keep(key: string, answer: Promise<Answer>, now = Date.now()): void {
    // A failure here is the screen's to hear, when it asks.
    answer.catch(() => {});
    this.#kept.set(key, { answer, sentAt: now });
  }

  /** The answer kept for `key`, once; none when it is missing or too old. */
  take(key: string, now = Date.now()): Promise<Answer> | undefined {
    const entry = this.#kept.get(key);
    this.#kept.delete(key);
    return entry && now - entry.sentAt <= freshForMs ? entry.answer : undefined;
  }
}
