/*
 * Reads the showrooms answer, which brings the areas to choose from along with the rooms. Each
 * list is read with its own record's schema, and the shown read requires both lists.
 */
import { Areas } from './Areas';
import { bodyAnswerSchema } from './envelope';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';
import { Showrooms } from './Showrooms';
import { shownAnswer } from './shownAnswer';
import { listKey } from './tolerantArray';

export { Areas } from './Areas';
export { Showrooms } from './Showrooms';

export class Body extends ModelRecord<Body> {
  declare readonly areas?: readonly Areas[];
  declare readonly showrooms?: readonly Showrooms[];

  /**
   * Both keys already carry the model's names, so the fields go to the constructor unchanged.
   */
  static readonly schema = recordSchema(
    {
      areas: listKey(Areas.schema),
      showrooms: listKey(Showrooms.schema),
    },
    (fields) => new Body(fields),
  );

  static readonly fromJson = fromJsonWith(Body.schema);
}

export class RoomModel extends ModelRecord<RoomModel> {
  declare readonly body?: Body;

  /**
   * Needs Body.schema when the class is defined, so Body must stay above.
   */
  static readonly schema = bodyAnswerSchema(Body.schema, (fields) => new RoomModel(fields));

  static readonly fromJson = fromJsonWith(RoomModel.schema);

  /** The showrooms as their screen draws them: the areas to choose from and the rooms. */
  static readonly fromShownJson = shownAnswer(RoomModel.fromJson, ['areas', 'showrooms']);
}
