/*
 * Reads the intro pages from the answer's body. Data passes from the envelope to Body and on to
 * one Intro per entry, and fromShownJson adds the check that the list is present.
 */
import * as v from 'valibot';
import { bodyAnswerSchema } from './envelope';
import { nullableKey, wholeNumber } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';
import { shownAnswer } from './shownAnswer';
import { listKey } from './tolerantArray';

/**
 * Each key may be null or missing, so a page with just a picture still makes a record; a value of
 * the wrong type fails the entry.
 */
export class Intro extends ModelRecord<Intro> {
  declare readonly id?: number;
  declare readonly title?: string;
  /** HTML markup; the intro page flattens it to text. */
  declare readonly description?: string;
  declare readonly image?: string;

  static readonly schema = recordSchema(
    {
      id: nullableKey(wholeNumber),
      title: nullableKey(v.string()),
      description: nullableKey(v.string()),
      image: nullableKey(v.string()),
    },
    (fields) => new Intro(fields),
  );

  static readonly fromJson = fromJsonWith(Intro.schema);
}

export class Body extends ModelRecord<Body> {
  declare readonly intros?: readonly Intro[];

  /**
   * Reads Intro.schema while the class is being defined, so Intro has to stand above Body, and
   * Body above IntroModel.
   */
  static readonly schema = recordSchema(
    { intros: listKey(Intro.schema) },
    (fields) => new Body(fields),
  );

  static readonly fromJson = fromJsonWith(Body.schema);
}

export class IntroModel extends ModelRecord<IntroModel> {
  declare readonly body?: Body;

  static readonly schema = bodyAnswerSchema(Body.schema, (fields) => new IntroModel(fields));

  static readonly fromJson = fromJsonWith(IntroModel.schema);

  /** The answer as its screen draws it: every list it shows there, empty or not. */
  static readonly fromShownJson = shownAnswer(IntroModel.fromJson, ['intros']);
}
