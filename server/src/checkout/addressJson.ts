import type { Database } from 'better-sqlite3';
import { prepared } from '../db/preparedStatement';
import { type Language, localised } from '../http/language';
import { riyalsText } from '../money';

export const addressSelect = `SELECT addresses.id, addresses.address, addresses.area_id, addresses.user_id,
  areas.title_ar, areas.title_en, shipping_zones.id AS zone_id, shipping_zones.price,
  shipping_zones.days_from, shipping_zones.days_to
  FROM addresses JOIN areas ON areas.id = addresses.area_id
  JOIN shipping_zones ON shipping_zones.area_id = addresses.area_id`;

export interface AddressRow {
  readonly id: number;
  readonly address: string;
  readonly area_id: number;
  readonly user_id: number;
  readonly title_ar: string;
  readonly title_en: string;
  readonly zone_id: number;
  readonly price: number | null;
  readonly days_from: number;
  readonly days_to: number;
}

export function findAddress(
  db: Database,
  userId: number,
  addressId: number,
): AddressRow | undefined {
  return prepared(db, `${addressSelect} WHERE addresses.id = ? AND addresses.user_id = ?`).get(
    addressId,
    userId,
  ) as AddressRow | undefined;
}

/** A saved address with its shipping zone; a free zone has a null price. */
export function addressJson(row: AddressRow, language: Language) {
  const area = localised(row, 'title', language);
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
