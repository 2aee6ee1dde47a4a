import { debugPrint } from '../utiles/debugPrint';

let report: ((error: unknown) => void) | null = null;

/**
 * Called by a list schema that leaves out a row it cannot read, so one bad row never
 * empties a whole list. The row still reaches the observer as an error of the controller
 * whose answer it came in.
 */
export function reportDroppedRow(error: unknown): void {
  if (report) report(error);
  else debugPrint('dropped a row that could not be read', String(error));
}

/** Runs a synchronous parse with its dropped rows reported to `reportTo`. */
export function collectDroppedRows<T>(reportTo: (error: unknown) => void, parse: () => T): T {
  const outer = report;
  report = reportTo;
  try {
    return parse();
  } finally {
    report = outer;
  }
}
