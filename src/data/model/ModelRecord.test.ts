/*
 * Checks the shared base of the answer models through Lamp, a small record whose schema type-tests
 * three keys and whose builder passes on two. One test reads a good object and looks at the
 * resulting own fields, class and method. A table of bad inputs then expects a ModelParseError
 * whose issue list is exactly one line of path and message.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { nullableKey, wholeNumber } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';
import { ModelParseError } from './parseModel';

/** A record that renames one key, type-tests one it does not keep, and has a method. */
class Lamp extends ModelRecord<Lamp> {
  declare readonly id?: number;
  declare readonly shadeColour?: string;

  static readonly schema = recordSchema(
    {
      id: nullableKey(wholeNumber),
      shade_colour: nullableKey(v.string()),
      sku: nullableKey(v.string()),
    },
    (json) => new Lamp({ id: json.id, shadeColour: json.shade_colour }),
  );

  /**
   * Must stay below schema: static fields are initialised from top to bottom, and fromJsonWith
   * takes the schema at that moment, not at the first read.
   */
  static readonly fromJson = fromJsonWith(Lamp.schema);

  label() {
    return `${this.id}: ${this.shadeColour}`;
  }
}

describe('a model record', () => {
  it('read by a detached fromJson, holds only the fields it builds, as its own class', () => {
    const { fromJson } = Lamp;
    const lamp = fromJson({ id: 3, shade_colour: 'teal', sku: 'L-3', wattage: 40 });

    expect(lamp).toBeInstanceOf(Lamp);
    expect(Object.entries(lamp)).toEqual([
      ['id', 3],
      ['shadeColour', 'teal'],
    ]);
    expect(lamp.label()).toBe('3: teal');
  });

  it.each([
    ['a kept key', { id: '3' }, 'id: Invalid input (expected number)'],
    ['a fractional id', { id: 1.5 }, 'id: Invalid input (expected int)'],
    // A JSON number this large is no longer exact, so it names no row.
    ['an id past the exact integers', { id: 2 ** 53 }, 'id: Invalid input (expected int)'],
    ['a key it does not keep', { sku: 3 }, 'sku: Invalid input (expected string)'],
    ['an answer that is not an object', [], '(root): Invalid input (expected object)'],
  ])('refuses a wrong type in %s, naming where', (_what, json, issue) => {
    // Stays undefined when fromJson returns normally, so the class check below fails instead of
    // the case passing unnoticed.
    let thrown: unknown;
    try {
      Lamp.fromJson(json);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ModelParseError);
    expect((thrown as ModelParseError).issues).toEqual([issue]);
  });
});
