import { debugPrint } from '../utiles/debugPrint';

function describe(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const own = `${error.name}: ${error.message}`;
  return error.cause === undefined ? own : `${own} (${describe(error.cause)})`;
}

/**
 * Tells the developer what failed and in which components: the error's kind and
 * message only, never the props or state, which carry the shopper's details.
 */
export function reportRenderFailure(
  place: string,
  error: unknown,
  componentStack?: string | null,
): void {
  debugPrint(`Could not show ${place} -- ${describe(error)}${componentStack ?? ''}`);
}
