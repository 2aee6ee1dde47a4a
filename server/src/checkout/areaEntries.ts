import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { prepared } from '../db/preparedStatement';
import { allRows } from '../db/rows';
import { type Language, localised } from '../http/language';

const areaRow = z.object({
  id: z.number().int(),
  title_ar: z.string(),
  title_en: z.string(),
  region_code: z.string(),
});

/** Every delivery area, as both the address form and the showrooms list it. */
export function areaEntries(db: Database, language: Language) {
  return allRows(prepared(db, 'SELECT * FROM areas ORDER BY id'), areaRow).map((row) => ({
    id: row.id,
    title: localised(row, 'title', language),
    flag: row.region_code,
  }));
}
