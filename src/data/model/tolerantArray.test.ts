/*
 * Covers how a list with unreadable rows is parsed. The `read` helper runs a schema through
 * `parseModel` and returns the parsed value beside the errors reported for left-out rows, so a
 * test can check both sides of one parse. The first group uses the bare list schema, the second
 * the same schema under an object key, where null and a missing key are also accepted.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { collectDroppedRows } from '../../core/bloc/droppedRows';
import { jsonObject, wholeNumber } from './fields';
import { ModelParseError, parseModel } from './parseModel';
import { DroppedRowError, listKey, tolerantArray } from './tolerantArray';

const row = jsonObject({ id: wholeNumber, name: v.optional(v.string()) });
const answer = jsonObject({ rows: listKey(row) });

/** Parses with every dropped row collected instead of logged. */
function read<S extends v.GenericSchema>(schema: S, json: unknown) {
  const dropped: unknown[] = [];
  // Rows are reported while the schema runs, so the parse has to happen inside this callback.
  const value = collectDroppedRows(
    (error) => dropped.push(error),
    () => parseModel(schema, json),
  );
  return { value, dropped };
}

describe('tolerantArray', () => {
  // `droppedAt` holds places in the list as received, not among the kept rows: of ids 1, '2', 3
  // the text fails the number check at index 1, leaving [1, 3].
  it.each([
    { what: 'good rows, in order', rows: [{ id: 2 }, { id: 1 }], kept: [2, 1], droppedAt: [] },
    { what: 'an empty list', rows: [], kept: [], droppedAt: [] },
    {
      what: 'a bad row between good ones',
      rows: [{ id: 1 }, { id: '2' }, { id: 3 }],
      kept: [1, 3],
      droppedAt: [1],
    },
    {
      what: 'rows that are not objects or lack the id',
      rows: [null, { name: 'x' }, 'row', { id: 4 }],
      kept: [4],
      droppedAt: [0, 1, 2],
    },
    { what: 'nothing but bad rows', rows: [{ id: 1.5 }, {}], kept: [], droppedAt: [0, 1] },
  ])('$what: keeps $kept, drops the rows at $droppedAt', ({ rows, kept, droppedAt }) => {
    const { value, dropped } = read(tolerantArray(row), rows);
    expect(value.map((r) => r.id)).toEqual(kept);
    // The loop below visits only the errors that were reported, so without this count a missing
    // report would pass unnoticed.
    expect(dropped).toHaveLength(droppedAt.length);
    for (const [n, error] of dropped.entries()) {
      expect(error).toBeInstanceOf(DroppedRowError);
      expect((error as DroppedRowError).index).toBe(droppedAt[n]);
    }
  });

  it("reports a dropped row's place and issues, never the value it held", () => {
    const { dropped } = read(tolerantArray(row), [{ id: 1 }, { id: 2, name: 966551234567 }]);
    // Row 0 is good, so the error carries index 1; the number under `name` appears only as the
    // type that was expected.
    expect(dropped).toEqual([new DroppedRowError(1, ['name: Invalid input (expected string)'])]);
    expect(String(dropped[0])).not.toContain('966551234567');
  });

  it('reports a row without a key it needs as missing that key', () => {
    const { dropped } = read(tolerantArray(row), [{ name: 'Oak' }]);
    expect(dropped).toEqual([new DroppedRowError(0, ['id: Invalid input (missing)'])]);
  });

  it.each([
    ['an object', { id: 1 }],
    ['a text', 'rows'],
    ['a number', 3],
    ['null', null],
  ])('a list that is %s fails the answer', (_what, rows) => {
    // The array check fails before any row is read, so the whole parse throws. Null is refused
    // here too, because only `listKey` adds the nullable wrapper.
    expect(() => read(tolerantArray(row), rows)).toThrow(ModelParseError);
  });
});

describe('listKey', () => {
  it.each([
    ['missing', {}],
    ['null', { rows: null }],
  ])('a %s list reads as absent', (_what, json) => {
    expect(read(answer, json)).toEqual({ value: { rows: undefined }, dropped: [] });
  });

  it('a value that is not a list still fails the answer', () => {
    expect(() => read(answer, { rows: { id: 1 } })).toThrow(ModelParseError);
  });
});
