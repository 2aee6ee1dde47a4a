import * as z from 'zod/mini';
import { kPlacesApiKey, kPlacesBaseUrl } from '../config';
import { getPlacesJson } from './placesHttp';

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

const autocompleteSchema = z.object({
  status: z.optional(z.string()),
  predictions: z.optional(z.array(z.object({ description: z.string(), place_id: z.string() }))),
});

const detailsSchema = z.object({
  result: z.optional(
    z.object({
      geometry: z.optional(
        z.object({ location: z.optional(z.object({ lat: z.number(), lng: z.number() })) }),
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
    const answer = autocompleteSchema.parse(json);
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
    return detailsSchema.parse(json).result?.geometry?.location ?? null;
  }
}
