import { ModelParseError } from './parseModel';

/**
 * Reads an answer with `fromJson` and insists on the body and the body fields its screen is
 * drawn from. Each of them reads as absent when missing, which a screen would show as
 * empty: a "status" true with no body, or with renamed fields, is an answer that cannot be
 * read, not a shop with nothing in it.
 */
export function shownAnswer<M extends { readonly body?: object | undefined }>(
  fromJson: (json: unknown) => M,
  fields: readonly (keyof NonNullable<M['body']> & string)[],
  /** "any": a screen that shows each of its parts by itself needs one of them. */
  need: 'all' | 'any' = 'all',
): (json: unknown) => M {
  return (json) => {
    const model = fromJson(json);
    const { body } = model;
    if (body === undefined) throw new ModelParseError(['body: Invalid input (missing)']);
    const missing = fields.filter(
      (field) => (body as Record<string, unknown>)[field] === undefined,
    );
    if (missing.length > (need === 'all' ? 0 : fields.length - 1)) {
      throw new ModelParseError(missing.map((field) => `body.${field}: Invalid input (missing)`));
    }
    return model;
  };
}
