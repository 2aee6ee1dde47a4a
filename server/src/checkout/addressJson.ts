/*
 * Reads saved addresses joined to their area and shipping zone, and shapes the result for the API.
 * The select text stops before any WHERE clause, so a caller adds its own filter and order, and
 * the zod schema describes the columns of that join. Both joins are inner ones, so an address
 * whose area has no shipping zone yields no row.
 */
import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { prepared } from '../db/preparedStatement';
import { oneRow } from '../db/rows';
import { type Language, localised } from '../http/language';
import { riyalsText } from '../money';

export const addressSelect = `SELECT addresses.id, addresses.address, addresses.area_id, addresses.user_id,
  areas.title_ar, areas.title_en, shipping_zones.id AS zone_id, shipping_zones.price,
  shipping_zones.days_from, shipping_zones.days_to
  FROM addresses JOIN areas ON areas.id = addresses.area_id
  JOIN shipping_zones ON shipping_zones.area_id = addresses.area_id`;

/** A row of `addressSelect`; the zone's price in halalas. */
export const addressRow = z.object({
  id: z.number().int(),
  address: z.string(),
  area_id: z.number().int(),
  user_id: z.number().int(),
  title_ar: z.string(),
  title_en: z.string(),
  zone_id: z.number().int(),
  price: z.number().int().nullable(),
  days_from: z.number().int(),
  days_to: z.number().int(),
});
export type AddressRow = Readonly<z.infer<typeof addressRow>>;

/**
 * The owner is part of the filter, so another shopper's address gives the same undefined as an id
 * that does not exist.
 */
export function findAddress(
  db: Database,
  userId: number,
  addressId: number,
): AddressRow | undefined {
  return oneRow(
    prepared(db, `${addressSelect} WHERE addresses.id = ? AND addresses.user_id = ?`),
    addressRow,
    addressId,
    userId,
  );
}

/** A saved address with its shipping zone; a free zone has a null price. */
export function addressJson(row: AddressRow, language: Language) {
  const area = localised(row, 'title', language);
  // User id and day counts go out as strings, the other ids as numbers; 2500 halalas become '25'.
  return {
    id: row.id,
    address: row.address,
    shipping: {
      id: row.zone_id,
      area,
      price: row.price === null ? null : riyalsText(row.price),
      from: String(row.days_from),
      to: String(row.days_to),
    },
    area,
    area_id: row.area_id,
    user_id: String(row.user_id),
  };
}
