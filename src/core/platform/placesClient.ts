/*
 * Asks the place-search service for predictions that match typed text and for the position of one
 * place. Both requests take the same path: getPlacesJson fetches the JSON, readPlacesAnswer checks
 * it against a schema, and the method maps the checked value to the types declared here. A failed
 * request or an answer of another shape rejects, while an answer that merely lacks its optional
 * parts does not.
 */
import * as v from 'valibot';
import { kPlacesApiKey, kPlacesBaseUrl } from '../config';
import { jsonObject } from '../utiles/jsonObject';
import { getPlacesJson, readPlacesAnswer } from './placesHttp';

export interface PlacePrediction {
  readonly description: string;
  readonly placeId: string;
}

export interface AutocompleteAnswer {
  readonly status: string;
  /** Absent when the answer has no prediction list. */
  readonly predictions?: readonly PlacePrediction[];
}

export interface PlaceLocation {
  readonly lat: number;
  readonly lng: number;
}

/**
 * Both parts may be missing, but a listed prediction without its description or place_id makes the
 * whole answer fail.
 */
const autocompleteSchema = jsonObject({
  status: v.optional(v.string()),
  predictions: v.optional(v.array(jsonObject({ description: v.string(), place_id: v.string() }))),
});

/**
 * Every level down to location may be missing, which details turns into null; a location with lat
 * but no lng is rejected instead.
 */
const detailsSchema = jsonObject({
  result: v.optional(
    jsonObject({
      geometry: v.optional(
        jsonObject({ location: v.optional(jsonObject({ lat: v.number(), lng: v.number() })) }),
      ),
    }),
  ),
});

/** The place-search web service: autocomplete and place details. */
export class PlacesClient {
  readonly #apiKey: string;
  readonly #baseUrl: string;

  constructor(apiKey: string = kPlacesApiKey, baseUrl: string = kPlacesBaseUrl) {
    this.#apiKey = apiKey;
    this.#baseUrl = baseUrl;
  }

  /** Places whose names match `input`, as typed (surrounding white space removed). */
  async autocomplete(input: string, signal?: AbortSignal): Promise<AutocompleteAnswer> {
    const json = await getPlacesJson(
      this.#baseUrl,
      'maps/api/place/autocomplete/json',
      { input: input.trim(), key: this.#apiKey },
      signal,
    );
    const answer = readPlacesAnswer(autocompleteSchema, json, 'place search');
    // The status is passed on unjudged, so callers must look at it themselves. Spreading undefined
    // adds no predictions key, whereas an empty list is truthy and stays as an empty list.
    return {
      status: answer.status ?? '',
      ...(answer.predictions && {
        predictions: answer.predictions.map((p) => ({
          description: p.description,
          placeId: p.place_id,
        })),
      }),
    };
  }

  /** Where the place lies, or null when the answer names no location. */
  async details(placeId: string): Promise<PlaceLocation | null> {
    const json = await getPlacesJson(this.#baseUrl, 'maps/api/place/details/json', {
      key: this.#apiKey,
      place_id: placeId,
    });
    return (
      readPlacesAnswer(detailsSchema, json, 'place details').result?.geometry?.location ?? null
    );
  }
}
