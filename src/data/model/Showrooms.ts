import * as v from 'valibot';
import type { LatLng } from '../../core/platform/mapView/mapTypes';
import { type ClockTime, clockTime } from './clockTime';
import { decimalPoint } from './decimalPoint';
import { nullableKey, wholeNumber } from './fields';
import { fromJsonWith, ModelRecord, recordSchema } from './ModelRecord';

function openingHours(start: string | undefined, end: string | undefined) {
  const [opens, closes] = [clockTime(start), clockTime(end)];
  return opens && closes ? { start: opens, end: closes } : undefined;
}

export class Showrooms extends ModelRecord<Showrooms> {
  declare readonly id?: number;
  declare readonly area?: string;
  declare readonly address?: string;
  /** Decimal degrees as text; a JSON number leaves the showroom out of its list. */
  declare readonly lat?: string;
  declare readonly lng?: string;
  /** The two coordinates read as a position; absent when either is not a decimal number. */
  declare readonly point?: LatLng;
  /** Opening and closing time; both absent unless both read as times of day. */
  declare readonly hours?: { readonly start: ClockTime; readonly end: ClockTime };
  declare readonly phone?: string;
  declare readonly startDate?: string;
  declare readonly endDate?: string;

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
      phone: nullableKey(v.string()),
    },
    (json) =>
      new Showrooms({
        id: json.id,
        area: json.area,
        address: json.address,
        lat: json.lat,
        lng: json.lng,
        point: decimalPoint(json.lat, json.lng),
        hours: openingHours(json.start_hour, json.end_hour),
        phone: json.phone?.trim() || undefined,
        startDate: json.start_date,
        endDate: json.end_date,
      }),
  );

  static readonly fromJson = fromJsonWith(Showrooms.schema);
}
