/*
 * Reads one showroom record: nine keys are type-tested and seven are kept, the two dates under
 * camelCase names.
 */
import * as v from 'valibot';
import { nullableKey, wholeNumber } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';

export class Showrooms extends ModelRecord<Showrooms> {
  declare readonly id?: number;
  declare readonly area?: string;
  declare readonly address?: string;
  /** Decimal degrees as text; a JSON number leaves the showroom out of its list. */
  declare readonly lat?: string;
  declare readonly lng?: string;
  declare readonly startDate?: string;
  declare readonly endDate?: string;

  /**
   * The two hours are tested but not kept, so a number such as 10 in start_hour still makes the
   * record unreadable, while null reads as absent. The builder names its fields one by one, which
   * keeps the hours out of the record.
   */
  static readonly schema = recordSchema(
    {
      id: nullableKey(wholeNumber),
      area: nullableKey(v.string()),
      address: nullableKey(v.string()),
      lat: nullableKey(v.string()),
      lng: nullableKey(v.string()),
      start_hour: nullableKey(v.string()),
      end_hour: nullableKey(v.string()),
      start_date: nullableKey(v.string()),
      end_date: nullableKey(v.string()),
    },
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
  );

  static readonly fromJson = fromJsonWith(Showrooms.schema);
}
