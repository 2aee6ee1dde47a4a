/*
 * Reads the account answer into UserModel, Body and UserData, and writes it back as plain JSON.
 * Reading makes a null or absent value undefined; writing turns undefined into null, except that
 * an absent user or body loses its key. The toJson methods call one another from the outside in,
 * so the output consists of plain objects that fromJson can read again.
 */
import * as v from 'valibot';
import { envelopeShape } from './envelope';
import { nullableKey } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';

export class UserData extends ModelRecord<UserData> {
  declare readonly name?: string;
  declare readonly email?: string;
  declare readonly image?: string;
  declare readonly phone?: string;

  static readonly schema = recordSchema(
    {
      name: nullableKey(v.string()),
      email: nullableKey(v.string()),
      image: nullableKey(v.string()),
      phone: nullableKey(v.string()),
    },
    (fields) => new UserData(fields),
  );

  static readonly fromJson = fromJsonWith(UserData.schema);

  /**
   * Has to be called explicitly: JSON.stringify looks for a method spelled toJSON. Null stands in
   * for undefined because JSON.stringify would leave an undefined key out.
   */
  toJson() {
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      image: this.image ?? null,
      phone: this.phone ?? null,
    };
  }
}

export class Body extends ModelRecord<Body> {
  declare readonly user?: UserData;
  /** The session token; the empty text when the server refused. */
  declare readonly accessToken?: string;

  static readonly schema = recordSchema(
    { user: nullableKey(UserData.schema), accessToken: nullableKey(v.string()) },
    (fields) => new Body(fields),
  );

  static readonly fromJson = fromJsonWith(Body.schema);

  /**
   * Spreading {} adds no key, so without a user the output is { accessToken } alone and not a user
   * of null.
   */
  toJson() {
    return {
      ...(this.user === undefined ? {} : { user: this.user.toJson() }),
      accessToken: this.accessToken ?? null,
    };
  }
}

/** The answer of sign-in, registration, the user load and the profile update. */
export class UserModel extends ModelRecord<UserModel> {
  declare readonly code?: number;
  declare readonly status?: boolean;
  /** Decides the registration refusal text. */
  declare readonly message?: string;
  declare readonly body?: Body;

  /**
   * The spread brings the envelope's keys, with Body.schema for the body, and message is then
   * tested as a text or null.
   */
  static readonly schema = recordSchema(
    { ...envelopeShape(Body.schema), message: nullableKey(v.string()) },
    (fields) => new UserModel(fields),
  );

  static readonly fromJson = fromJsonWith(UserModel.schema);

  toJson() {
    return {
      code: this.code ?? null,
      status: this.status ?? null,
      message: this.message ?? null,
      ...(this.body === undefined ? {} : { body: this.body.toJson() }),
    };
  }
}
