import * as z from 'zod/mini';
import { envelope } from './envelope';
import { type Fields, nullableKey, optionalKey } from './fields';
import { parseModel } from './parseModel';
import { Shipping } from './Shipping';

export { Shipping } from './Shipping';

/** A saved delivery address; an order's address has the same keys. */
export class UserAddress {
  /** Stored as "address_id" when chosen. */
  declare readonly id?: number;
  declare readonly address?: string;
  declare readonly shipping?: Shipping;

  constructor(fields: Fields<UserAddress>) {
    Object.assign(this, fields);
  }

  /** "area", "area_id" and "user_id" are type-tested but not kept. */
  static readonly schema = z.pipe(
    z.object({
      id: optionalKey(z.int()),
      address: optionalKey(z.string()),
      shipping: nullableKey(Shipping.schema),
      area: optionalKey(z.string()),
      area_id: optionalKey(z.int()),
      user_id: optionalKey(z.string()),
    }),
    z.transform(({ id, address, shipping }) => new UserAddress({ id, address, shipping })),
  );

  static fromJson(json: unknown): UserAddress {
    return parseModel(UserAddress.schema, json);
  }
}

export class Body {
  declare readonly userAddress?: readonly UserAddress[];

  constructor(fields: Fields<Body>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({ user_address: optionalKey(z.array(UserAddress.schema)) }),
    z.transform((json) => new Body({ userAddress: json.user_address })),
  );

  static fromJson(json: unknown): Body {
    return parseModel(Body.schema, json);
  }
}

export class UserAddressModel {
  declare readonly body?: Body;

  constructor(fields: Fields<UserAddressModel>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    envelope(Body.schema),
    z.transform(({ body }) => new UserAddressModel({ body })),
  );

  static fromJson(json: unknown): UserAddressModel {
    return parseModel(UserAddressModel.schema, json);
  }
}
