import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ApiError } from '../http/ApiError';
import { type Language, requestLanguage } from '../http/language';
import { decimalDegrees } from '../http/readInput';
import { say } from '../http/shopMessages';
import { distanceKm, gazetteer, type Place } from './gazetteer';
import { tileSvg } from './tileSvg';

const country = { en: 'Saudi Arabia', ar: 'المملكة العربية السعودية' };
const nearbyKm = 150;

const describe = (place: Place, language: Language): string =>
  [place.name, place.city, country]
    .map((text) => text[language])
    .join(language === 'en' ? ', ' : '، ');

/** Answers in the script the shopper typed in, since the request names no language. */
const scriptOf = (text: string): Language => (/[\u0600-\u06ff]/.test(text) ? 'ar' : 'en');

/** Case, accents, Arabic vowel marks and hamza seats do not matter when searching. */
const folded = (text: string): string =>
  text.toLowerCase().normalize('NFKD').replace(/\p{M}/gu, '').replace(/ة/g, 'ه');

/**
 * Map support for the app with no internet: place search and details in the answer format of
 * the places web service the app expects, reverse geocoding, and generated map tiles.
 */
export function mapRoutes(api: FastifyInstance): void {
  api.get('/maps/api/place/autocomplete/json', async (request, reply) => {
    const query = z
      .object({ input: z.string().trim().min(1).max(100), key: z.string().optional() })
      .safeParse(request.query);
    if (!query.success)
      return reply.status(400).send({ predictions: [], status: 'INVALID_REQUEST' });
    const typed = folded(query.data.input);
    const language = scriptOf(query.data.input);
    const predictions = gazetteer
      .filter((place) =>
        [place.name.en, place.name.ar, place.city.en, place.city.ar].some((name) =>
          folded(name).includes(typed),
        ),
      )
      .slice(0, 5)
      .map((place) => ({
        description: describe(place, language),
        place_id: place.id,
        structured_formatting: {
          main_text: place.name[language],
          secondary_text: place.city[language],
        },
      }));
    return { predictions, status: predictions.length === 0 ? 'ZERO_RESULTS' : 'OK' };
  });

  api.get('/maps/api/place/details/json', async (request, reply) => {
    const query = z
      .object({ place_id: z.string().max(100), key: z.string().optional() })
      .safeParse(request.query);
    const place = query.success ? gazetteer.find((p) => p.id === query.data.place_id) : undefined;
    if (place === undefined) return reply.status(404).send({ status: 'NOT_FOUND' });
    return {
      result: {
        place_id: place.id,
        name: place.name.en,
        formatted_address: describe(place, 'en'),
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
      status: 'OK',
    };
  });

  /**
   * Reverse geocoding: GET /api/geocode/reverse?lat=&lng=&locale=
   * Answer: { "places": [ { "name", "street", "subLocality", "locality", "administrativeArea",
   *   "postalCode", "country", "subAdministrativeArea", "thoroughfare" } ] }, every value a text,
   * the nearest known place first; an empty list when nothing is within 150 km.
   * "enUS" (or any locale starting with "en") answers in English, anything else in Arabic.
   * Bad coordinates: 400 with { "places": [], "message" }.
   */
  api.get('/geocode/reverse', async (request, reply) => {
    const query = z
      .object({
        lat: decimalDegrees.pipe(z.number().min(-90).max(90)),
        lng: decimalDegrees.pipe(z.number().min(-180).max(180)),
        locale: z.string().max(20).optional(),
      })
      .safeParse(request.query);
    if (!query.success) {
      const message = say(requestLanguage(request), 'badRequest');
      return reply.status(400).send({ places: [], message });
    }
    const { lat, lng, locale } = query.data;
    const language: Language = /^en/i.test(locale ?? '') ? 'en' : 'ar';
    const nearest = gazetteer
      .map((place) => ({ place, km: distanceKm(lat, lng, place.lat, place.lng) }))
      .sort((a, b) => a.km - b.km)[0];
    if (nearest === undefined || nearest.km > nearbyKm) return { places: [] };
    const { place } = nearest;
    return {
      places: [
        {
          name: place.name[language],
          street: place.street[language],
          subLocality: place.name[language],
          locality: place.city[language],
          administrativeArea: place.region[language],
          postalCode: place.postalCode,
          country: country[language],
          subAdministrativeArea: place.city[language],
          thoroughfare: place.street[language],
        },
      ],
    };
  });

  /** Tiles at /api/tiles/{z}/{x}/{y}.svg (".png" is answered with the same drawing). */
  api.get<{ Params: { z: string; x: string; tile: string } }>(
    '/tiles/:z/:x/:tile',
    async (request, reply) => {
      const match = /^(\d{1,7})\.(svg|png)$/.exec(request.params.tile);
      const zoom = Number(request.params.z);
      const x = Number(request.params.x);
      const y = Number(match?.[1]);
      const size = 2 ** zoom;
      if (
        match === null ||
        !/^\d{1,2}$/.test(request.params.z) ||
        !/^\d{1,7}$/.test(request.params.x) ||
        zoom > 19 ||
        x >= size ||
        y >= size
      ) {
        throw new ApiError(400, 'notFound');
      }
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=604800')
        .send(tileSvg(zoom, x, y));
    },
  );
}
