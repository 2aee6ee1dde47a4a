/** Plain GETs are judged by the envelope's "status", not by the HTTP status. */
export function isStatusTrue(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { status?: unknown }).status === true
  );
}
