import * as v from 'valibot';
import { kPlacesBaseUrl } from '../config';
import { jsonObject } from '../utiles/jsonObject';
import { getPlacesJson, readPlacesAnswer } from './placesHttp';

/** One place found at a position; every part is a text, possibly empty. */
export interface Placemark {
  readonly name: string;
  readonly street: string;
  readonly subLocality: string;
  readonly locality: string;
  readonly administrativeArea: string;
  readonly postalCode: string;
  readonly country: string;
  readonly subAdministrativeArea: string;
  readonly thoroughfare: string;
}

const text = v.optional(v.string(), '');

const answerSchema = jsonObject({
  places: v.array(
    jsonObject({
      name: text,
      street: text,
      subLocality: text,
      locality: text,
      administrativeArea: text,
      postalCode: text,
      country: text,
      subAdministrativeArea: text,
      thoroughfare: text,
    }),
  ),
});

/** Names the places at a position, nearest first, in the language of `localeIdentifier`. */
export type ReverseGeocoder = (
  lat: number,
  lng: number,
  localeIdentifier: string,
) => Promise<readonly Placemark[]>;

/** Reverse geocoding over HTTP, the same on every platform, so an address always has a name. */
export function httpReverseGeocoder(baseUrl: string = kPlacesBaseUrl): ReverseGeocoder {
  return async (lat, lng, localeIdentifier) => {
    const json = await getPlacesJson(baseUrl, 'geocode/reverse', {
      lat: String(lat),
      lng: String(lng),
      locale: localeIdentifier,
    });
    return readPlacesAnswer(answerSchema, json, 'reverse geocoding').places;
  };
}
