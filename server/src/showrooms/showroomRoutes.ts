import type { FastifyInstance } from 'fastify';
import { prepared } from '../db/preparedStatement';
import { ApiError } from '../http/ApiError';
import { success } from '../http/envelope';
import { type Language, localised, requestLanguage } from '../http/language';
import { readId } from '../http/readInput';
import type { ShopContext } from '../http/ShopContext';

interface ShowroomRow {
  readonly id: number;
  readonly title_ar: string;
  readonly title_en: string;
  readonly address_ar: string;
  readonly address_en: string;
  readonly lat: string;
  readonly lng: string;
  readonly start_hour: string;
  readonly end_hour: string;
  readonly start_date: string;
  readonly end_date: string;
}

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
});

export function showroomRoutes(api: FastifyInstance, { db }: ShopContext): void {
  api.get('/showrooms', async (request) => {
    const language = requestLanguage(request);
    const areas = prepared(db, 'SELECT * FROM areas ORDER BY id').all() as Array<{
      id: number;
      title_ar: string;
      title_en: string;
      region_code: string;
    }>;
    const rooms = prepared(db, `${showroomSelect} ORDER BY showrooms.id`).all() as ShowroomRow[];
    return success({
      areas: areas.map((area) => ({
        id: area.id,
        title: localised(area, 'title', language),
        flag: area.region_code,
      })),
      showrooms: rooms.map((row) => showroomJson(row, language)),
    });
  });

  // Guests use the area filter too (they send "Bearer null"), so no session is asked for here.
  api.post<{ Params: { id: string } }>('/showrooms/area/:id', async (request) => {
    const areaId = readId(request.params.id);
    if (prepared(db, 'SELECT 1 FROM areas WHERE id = ?').get(areaId) === undefined) {
      throw new ApiError(404, 'area not found');
    }
    const rows = prepared(
      db,
      `${showroomSelect} WHERE showrooms.area_id = ? ORDER BY showrooms.id`,
    ).all(areaId) as ShowroomRow[];
    return success({ showrooms: rows.map((row) => showroomJson(row, requestLanguage(request))) });
  });
}
