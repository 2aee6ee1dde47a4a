/** One `className` from CSS-module classes and conditions; absent parts are skipped. */
export function joinClasses(...parts: ReadonlyArray<string | false | null | undefined>): string {
  return parts.filter(Boolean).join(' ');
}
