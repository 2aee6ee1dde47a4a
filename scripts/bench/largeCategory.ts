import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { openDatabase } from '../../server/src/db/openDatabase';
import { largeCategoryAdded } from './conditions';
import { homeCategory, onHomeShown, openByTap } from './pushedScreen';

/** Grows the first sub-category of the first home category by `largeCategoryAdded` sofas. */
export async function growFirstCategory(dataDir: string): Promise<void> {
  const db = await openDatabase(join(dataDir, 'shop.sqlite'));
  try {
    const sub = db
      .prepare('SELECT id FROM categories WHERE parent_id = 1 ORDER BY position LIMIT 1')
      .pluck()
      .get();
    if (typeof sub !== 'number') throw new Error('the seeded shop has no sub-category under 1');
    const insert = db.prepare(
      `INSERT INTO products (category_id, title_ar, title_en, description_ar, description_en,
         price, price_before, stock, picture, colour)
       VALUES (?, ?, ?, '', '', ?, ?, ?, 'sofa', '#d9c2a0')`,
    );
    db.transaction(() => {
      for (let n = 1; n <= largeCategoryAdded; n += 1) {
        insert.run(sub, `كنبة ${n}`, `Sofa ${n}`, 10_000 + n, n % 2 ? 20_000 : null, n % 5);
      }
    })();
  } finally {
    db.close();
  }
}

/**
 * A returning shopper at 4× slower CPU, once the home feed is fully shown, taps the first
 * category, grown by `growFirstCategory`: the ms from the tap to its first product card in
 * view. The context is fresh, so the screen's code is fetched at the tap too.
 */
export function largeCategoryFirstCardMs(browser: Browser, origin: string): Promise<number> {
  return onHomeShown(
    browser,
    origin,
    async (page) => {
      const open = await openByTap(page, homeCategory);
      return open.contentShownAt - open.tappedAt;
    },
    { slowCpu: true },
  );
}
