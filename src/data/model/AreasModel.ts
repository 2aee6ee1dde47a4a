/*
 * Reads the answer that lists shipping areas: the envelope schema hands the body to Body, which
 * reads each entry with the Areas schema, and the shown variant also requires the list to be
 * there.
 */
import { Areas } from './Areas';
import { bodyAnswerSchema } from './envelope';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';
import { shownAnswer } from './shownAnswer';
import { listKey } from './tolerantArray';

export { Areas } from './Areas';

export class Body extends ModelRecord<Body> {
  /**
   * Undefined when the answer has no list, which fromJson accepts and fromShownJson does not.
   */
  declare readonly areas?: readonly Areas[];

  static readonly schema = recordSchema(
    { areas: listKey(Areas.schema) },
    (fields) => new Body(fields),
  );

  static readonly fromJson = fromJsonWith(Body.schema);
}

export class AreasModel extends ModelRecord<AreasModel> {
  declare readonly body?: Body;

  static readonly schema = bodyAnswerSchema(Body.schema, (fields) => new AreasModel(fields));

  static readonly fromJson = fromJsonWith(AreasModel.schema);

  /** The answer as its screen draws it: every list it shows there, empty or not. */
  static readonly fromShownJson = shownAnswer(AreasModel.fromJson, ['areas']);
}
