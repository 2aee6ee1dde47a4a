import * as v from 'valibot';
import { reportDroppedRow } from '../../core/bloc/droppedRows';
import { nullableKey } from './fields';
import { issueTexts } from './parseModel';

/** A list row left out of an answer because it did not have the row's shape. */
export class DroppedRowError extends Error {
  /** The row's place in the list as the shop sent it. */
  readonly index: number;
  readonly issues: readonly string[];

  constructor(index: number, issues: readonly string[]) {
    super(`left out list row ${index}: ${issues.join('; ')}`);
    this.name = 'DroppedRowError';
    this.index = index;
    this.issues = issues;
  }
}

/**
 * A list whose unreadable rows are left out and reported, so one bad row never empties a
 * whole list or screen. A value that is not a list still fails the answer.
 */
export function tolerantArray<T extends v.GenericSchema>(row: T) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((rows) =>
      rows.flatMap((json, index): v.InferOutput<T>[] => {
        const result = v.safeParse(row, json);
        if (result.success) return [result.output];
        reportDroppedRow(new DroppedRowError(index, issueTexts(result.issues)));
        return [];
      }),
    ),
  );
}

/** A list key that may be missing or null (both leave the list absent), read tolerantly. */
export function listKey<T extends v.GenericSchema>(row: T) {
  return nullableKey(tolerantArray(row));
}
