import * as z from 'zod/mini';
import { envelope } from './envelope';
import { type Fields, nullableKey, type WithId } from './fields';
import { parseModel } from './parseModel';
import { Shipping } from './Shipping';
import { listKey } from './tolerantArray';

export { Shipping } from './Shipping';

/** "area", "area_id" and "user_id" are type-tested but not kept. */
const addressShape = {
  id: nullableKey(z.int()),
  address: nullableKey(z.string()),
  shipping: nullableKey(Shipping.schema),
  area: nullableKey(z.string()),
  area_id: nullableKey(z.int()),
  user_id: nullableKey(z.string()),
};

/** A saved delivery address; an order's address has the same keys. */
export class UserAddress {
  /** Stored as "address_id" when chosen. */
  declare readonly id?: number;
  declare readonly address?: string;
  declare readonly shipping?: Shipping;

  constructor(fields: Fields<UserAddress>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object(addressShape),
    z.transform(({ id, address, shipping }) => new UserAddress({ id, address, shipping })),
  );

  /** A saved address is chosen by its id, so one without an id is left out of the list. */
  static readonly listedSchema = z.pipe(
    z.object({ ...addressShape, id: z.int() }),
    z.transform(
      ({ id, address, shipping }) =>
        new UserAddress({ id, address, shipping }) as WithId<UserAddress>,
    ),
  );

  static fromJson(json: unknown): UserAddress {
    return parseModel(UserAddress.schema, json);
  }
}

export class Body {
  declare readonly userAddress?: readonly WithId<UserAddress>[];

  constructor(fields: Fields<Body>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({ user_address: listKey(UserAddress.listedSchema) }),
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
