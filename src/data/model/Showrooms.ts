import * as z from 'zod/mini';
import { type Fields, nullableKey, optionalKey } from './fields';
import { parseModel } from './parseModel';

export class Showrooms {
  declare readonly id?: number;
  declare readonly area?: string;
  declare readonly address?: string;
  /** Decimal degrees as text; a JSON number fails the whole answer. */
  declare readonly lat?: string;
  declare readonly lng?: string;
  declare readonly startDate?: string;
  declare readonly endDate?: string;

  constructor(fields: Fields<Showrooms>) {
    Object.assign(this, fields);
  }

  static readonly schema = z.pipe(
    z.object({
      id: optionalKey(z.int()),
      area: optionalKey(z.string()),
      address: optionalKey(z.string()),
      lat: optionalKey(z.string()),
      lng: optionalKey(z.string()),
      start_hour: nullableKey(z.string()),
      end_hour: nullableKey(z.string()),
      start_date: optionalKey(z.string()),
      end_date: optionalKey(z.string()),
    }),
    z.transform(
      (json) =>
        new Showrooms({
          id: json.id,
          area: json.area,
          address: json.address,
          lat: json.lat,
          lng: json.lng,
          startDate: json.start_date,
          endDate: json.end_date,
        }),
    ),
  );

  static fromJson(json: unknown): Showrooms {
    return parseModel(Showrooms.schema, json);
  }
}
