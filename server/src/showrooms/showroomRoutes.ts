/*
 * Answers two showroom requests from the shop's database: one lists the areas together with all
 * showrooms, the other lists the showrooms of a single area. Both build on the same joined query,
 * read their rows through the same schema and shape them with the same function, so a showroom has
 * the same fields in either answer. Titles and addresses follow the language of the request.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { areaEntries } from '../checkout/areaEntries';
import { prepared } from '../db/preparedStatement';
import { allRows } from '../db/rows';
import { ApiError } from '../http/ApiError';
import { success } from '../http/envelope';
import { type Language, localised, requestLanguage } from '../http/language';
import { readId } from '../http/readInput';
import type { ShopContext } from '../ShopContext';

/**
 * The two title columns come from the joined area and the rest from the showroom itself. Only the
 * phone may be null.
 */
const showroomRow = z.object({
  id: z.number().int(),
  title_ar: z.string(),
  title_en: z.string(),
  address_ar: z.string(),
  address_en: z.string(),
  lat: z.string(),
  lng: z.string(),
  start_hour: z.string(),
  end_hour: z.string(),
  start_date: z.string(),
  end_date: z.string(),
  phone: z.string().nullable(),
});
type ShowroomRow = Readonly<z.infer<typeof showroomRow>>;

/**
 * Ends after the join so that each route can add its own filter and order. The inner join leaves
 * out a showroom whose area does not exist.
 */
const showroomSelect = `SELECT showrooms.*, areas.title_ar, areas.title_en FROM showrooms
  JOIN areas ON areas.id = showrooms.area_id`;

/** Coordinates stay texts, as the app reads them. */
const showroomJson = (row: ShowroomRow, language: Language) => ({
  id: row.id,
  area: localised(row, 'title', language),
  address: localised(row, 'address', language),
  lat: row.lat,
  lng: row.lng,
  start_hour: row.start_hour,
  end_hour: row.end_hour,
  start_date: row.start_date,
  end_date: row.end_date,
  phone: row.phone,
});

export function showroomRoutes(api: FastifyInstance, { db }: ShopContext): void {
  api.get('/showrooms', async (request) => {
    const language = requestLanguage(request);
    const rooms = allRows(prepared(db, `${showroomSelect} ORDER BY showrooms.id`), showroomRow);
    return success({
      areas: areaEntries(db, language),
      showrooms: rooms.map((row) => showroomJson(row, language)),
    });
  });

  // Guests use the area filter too (they send "Bearer null"), so no session is asked for here.
  api.post<{ Params: { id: string } }>('/showrooms/area/:id', async (request) => {
    const areaId = readId(request.params.id);
    // The area is looked up first because the showroom query alone gives no rows both for an
    // unknown area and for a known one that is empty. Only the unknown one is a 404.
    if (prepared(db, 'SELECT 1 FROM areas WHERE id = ?').get(areaId) === undefined) {
      throw new ApiError(404, 'areaNotFound');
    }
    const rows = allRows(
      prepared(db, `${showroomSelect} WHERE showrooms.area_id = ? ORDER BY showrooms.id`),
      showroomRow,
      areaId,
    );
    return success({ showrooms: rows.map((row) => showroomJson(row, requestLanguage(request))) });
  });
}
