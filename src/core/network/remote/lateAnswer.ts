/**
 * The request ran out of time. Unlike a refusal or a failure to connect, it may well have
 * reached the shop and done its work: a write that ends this way is not confirmed, and
 * must never be reported as not done.
 */
export function isLateAnswer(error: unknown): boolean {
  // By name: the time-out's DOMException may come from another realm than this one's class.
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'TimeoutError'
  );
}
