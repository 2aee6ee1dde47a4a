import * as z from 'zod/mini';
import { type Fields, nullableKey } from './fields';
import { parseModel } from './parseModel';

export class UserData {
  declare readonly name?: string;
  declare readonly email?: string;
  declare readonly image?: string;
  declare readonly phone?: string;

  constructor(fields: Fields<UserData>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      name: nullableKey(z.string()),
      email: nullableKey(z.string()),
      image: nullableKey(z.string()),
      phone: nullableKey(z.string()),
    }),
    z.transform((fields) => new UserData(fields)),
  );

  static fromJson(json: unknown): UserData {
    return parseModel(UserData.schema, json);
  }

  toJson() {
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      image: this.image ?? null,
      phone: this.phone ?? null,
    };
  }
}

export class Body {
  declare readonly user?: UserData;
  /** The session token; the empty text when the server refused. */
  declare readonly accessToken?: string;

  constructor(fields: Fields<Body>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({ user: nullableKey(UserData.schema), accessToken: nullableKey(z.string()) }),
    z.transform((fields) => new Body(fields)),
  );

  static fromJson(json: unknown): Body {
    return parseModel(Body.schema, json);
  }

  toJson() {
    return {
      ...(this.user === undefined ? {} : { user: this.user.toJson() }),
      accessToken: this.accessToken ?? null,
    };
  }
}

/** The answer of sign-in, registration, the user load and the profile update. */
export class UserModel {
  declare readonly code?: number;
  declare readonly status?: boolean;
  /** Decides the registration refusal text. */
  declare readonly message?: string;
  declare readonly body?: Body;

  constructor(fields: Fields<UserModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      code: nullableKey(z.int()),
      status: nullableKey(z.boolean()),
      message: nullableKey(z.string()),
      body: nullableKey(Body.schema),
    }),
    z.transform((fields) => new UserModel(fields)),
  );

  static fromJson(json: unknown): UserModel {
    return parseModel(UserModel.schema, json);
  }

  toJson() {
    return {
      code: this.code ?? null,
      status: this.status ?? null,
      message: this.message ?? null,
      ...(this.body === undefined ? {} : { body: this.body.toJson() }),
    };
  }
}
