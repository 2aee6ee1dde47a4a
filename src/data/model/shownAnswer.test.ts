/*
 * Checks for three screens that an answer with empty lists is read, while one with its body or
 * lists absent throws `ModelParseError`. Every row of the table brings a reader, a body it must
 * accept and a body it must refuse, and the same cases run over each row.
 */
import { describe, expect, it } from 'vitest';
import { HomeModel } from './HomeModel';
import { ModelParseError } from './parseModel';
import { RoomModel } from './RoomModel';
import { SubcategoryModel } from './SubcategoryModel';

/**
 * `answer()` leaves the `body` key out, while `answer(null)` sends it as null, so both ways of
 * being absent are covered.
 */
const answer = (body?: unknown) => ({
  code: 200,
  status: true,
  message: '',
  ...(body !== undefined && { body }),
});

/** Each screen's answer with every list it draws from, all empty: a shop with nothing in it. */
const models = [
  {
    name: 'the home feed',
    read: HomeModel.fromShownJson,
    empty: { images: [], categories_mostSales: [], categories_parents: [] },
    renamed: { images: [], mostSales: [], parents: [] },
  },
  {
    name: 'a category',
    read: SubcategoryModel.fromShownJson,
    empty: { category: { id: 3, title: 'Sofas' }, sub_categories: [], products: [] },
    renamed: { category: { id: 3, title: 'Sofas' }, subCategories: [], items: [] },
  },
  {
    name: 'the showrooms',
    read: RoomModel.fromShownJson,
    empty: { areas: [], showrooms: [] },
    renamed: { regions: [], rooms: [] },
  },
];

describe.each(models)('$name', ({ read, empty, renamed }) => {
  it('reads an answer whose lists are there but empty: that is the empty screen', () => {
    expect(() => read(answer(empty))).not.toThrow();
  });

  // The last case keeps just the first key of `empty`: for the home feed `images` stays and both
  // category lists are missing.
  it.each([
    ['no body at all', answer()],
    ['a null body', answer(null)],
    ['a body that is no object', answer('busy')],
    ['a body with renamed fields', answer(renamed)],
    [
      'a body with only one of its lists',
      answer(Object.fromEntries(Object.entries(empty).slice(0, 1))),
    ],
  ])('refuses %s: the screen shows its failure, never its empty state', (_case, json) => {
    expect(() => read(json)).toThrow(ModelParseError);
  });
});
