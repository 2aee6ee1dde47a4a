import * as v from 'valibot';
import { bodyAnswerSchema } from './envelope';
import { nullableKey, type WithId, wholeNumber } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';
import { Shipping } from './Shipping';
import { shownAnswer } from './shownAnswer';
import { listKey } from './tolerantArray';

export { Shipping } from './Shipping';

/** "area", "area_id" and "user_id" are type-tested but not kept. */
const addressShape = {
  id: nullableKey(wholeNumber),
  address: nullableKey(v.string()),
  shipping: nullableKey(Shipping.schema),
  area: nullableKey(v.string()),
  area_id: nullableKey(wholeNumber),
  user_id: nullableKey(v.string()),
};

/** A saved delivery address; an order's address has the same keys. */
export class UserAddress extends ModelRecord<UserAddress> {
  /** Stored as "address_id" when chosen. */
  declare readonly id?: number;
  declare readonly address?: string;
  declare readonly shipping?: Shipping;

  static readonly schema = recordSchema(
    addressShape,
    ({ id, address, shipping }) => new UserAddress({ id, address, shipping }),
  );

  /** A saved address is chosen by its id, so one without an id is left out of the list. */
  static readonly listedSchema = recordSchema(
    { ...addressShape, id: wholeNumber },
    ({ id, address, shipping }) =>
      new UserAddress({ id, address, shipping }) as WithId<UserAddress>,
  );

  static readonly fromJson = fromJsonWith(UserAddress.schema);
}

export class Body extends ModelRecord<Body> {
  declare readonly userAddress?: readonly WithId<UserAddress>[];

  static readonly schema = recordSchema(
    { user_address: listKey(UserAddress.listedSchema) },
    (json) => new Body({ userAddress: json.user_address }),
  );

  static readonly fromJson = fromJsonWith(Body.schema);
}

export class UserAddressModel extends ModelRecord<UserAddressModel> {
  declare readonly body?: Body;

  static readonly schema = bodyAnswerSchema(Body.schema, (fields) => new UserAddressModel(fields));

  static readonly fromJson = fromJsonWith(UserAddressModel.schema);

  /** The answer as its screen draws it: every list it shows there, empty or not. */
  static readonly fromShownJson = shownAnswer(UserAddressModel.fromJson, ['userAddress']);
}
