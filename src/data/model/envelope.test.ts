/*
 * Checks, through a small model built with `bodyAnswerSchema`, that an answer keeps its body
 * alone, reads a missing or null body as absent, and fails when a wrapper key has the wrong type.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { bodyAnswerSchema } from './envelope';
import { fromJsonWith, ModelRecord } from './ModelRecord';
import { ModelParseError } from './parseModel';

class ChairModel extends ModelRecord<ChairModel> {
  declare readonly body?: { readonly name: string };

  static readonly schema = bodyAnswerSchema(
    v.object({ name: v.string() }),
    (fields) => new ChairModel(fields),
  );

  /**
   * Static fields initialise in order, so `schema` has to stand above this line.
   */
  static readonly fromJson = fromJsonWith(ChairModel.schema);
}

describe('an answer model that keeps its body', () => {
  it.each([
    ['a refusal (status false)', { code: 422, status: false, body: { name: 'Oak' } }],
    [
      'a numeric message, which it never reads',
      { status: true, message: 5, body: { name: 'Oak' } },
    ],
  ])('reads %s, keeping the body alone', (_what, json) => {
    // Comparing all entries also catches a `code` or `status` copied onto the model, which a look
    // at `body` alone would miss.
    expect(Object.entries(ChairModel.fromJson(json))).toEqual([['body', { name: 'Oak' }]]);
  });

  it.each([
    ['missing', {}],
    ['null', { code: null, status: null, body: null }],
  ])('reads a %s body as absent', (_what, json) => {
    expect(ChairModel.fromJson(json).body).toBeUndefined();
  });

  // Valibot converts nothing: 'true' is no boolean and 200.5 no safe integer, so both fail
  // although neither key is kept.
  it.each([
    ['a text status', { status: 'true', body: { name: 'Oak' } }],
    ['a fractional code', { code: 200.5, body: { name: 'Oak' } }],
    ['a body of the wrong shape', { status: true, body: { name: 1 } }],
  ])('refuses %s', (_what, json) => {
    expect(() => ChairModel.fromJson(json)).toThrow(ModelParseError);
  });
});
