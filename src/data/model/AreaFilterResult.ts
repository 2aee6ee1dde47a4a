/*
 * Turns a server answer into records: AreaFilterResult holds the body and the body holds the
 * showrooms, each level parsed with the schema of the one below.
 */
import { bodyAnswerSchema } from './envelope';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';
import { Showrooms } from './Showrooms';
import { listKey } from './tolerantArray';

export { Showrooms } from './Showrooms';

export class Body extends ModelRecord<Body> {
  declare readonly showrooms?: readonly Showrooms[];

  static readonly schema = recordSchema(
    { showrooms: listKey(Showrooms.schema) },
    (fields) => new Body(fields),
  );

  /**
   * Static fields initialise in order, so schema has to stay above this line.
   */
  static readonly fromJson = fromJsonWith(Body.schema);
}

export class AreaFilterResult extends ModelRecord<AreaFilterResult> {
  declare readonly body?: Body;

  static readonly schema = bodyAnswerSchema(Body.schema, (fields) => new AreaFilterResult(fields));

  static readonly fromJson = fromJsonWith(AreaFilterResult.schema);
}
