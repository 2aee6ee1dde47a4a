/*
 * Fills the tables with the shop's starting content: a two-level category tree with products,
 * areas with a shipping zone and showrooms, intro pages, coupons and one demo user with some
 * history. Lists from the sibling seed modules drive most inserts, and a parent row's
 * lastInsertRowid becomes the foreign key of its children. The steps share only the database, so
 * their order matters: the demo user's rows name product and area ids as literals, which must
 * exist by then.
 */
import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { halalasOf } from '../money';
import { palette } from '../palette';
import { areaSeed, couponSeed, introSeed } from './areaSeed';
import { catalogueSeed, colours } from './catalogueSeed';
import { oneRow } from './rows';

const amountRow = z.object({ amount: z.number().int() });

/**
 * The password is not stored from here. The caller passes in a hash, which must be made from this
 * password or signing in with these details fails.
 */
export const demoAccount = {
  name: 'Demo Shopper',
  email: 'demo@homeshop.test',
  phone: '0500000000',
  password: 'demo1234',
} as const;

function seedCatalogue(db: Database): void {
  const insertCategory = db.prepare(
    'INSERT INTO categories (parent_id, title_ar, title_en, picture, colour, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertProduct = db.prepare(
    `INSERT INTO products (category_id, title_ar, title_en, description_ar, description_en,
       price, price_before, stock, sales, picture, colour) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Counts across the whole catalogue, not per category, so it follows insertion order. Reordering
  // the seed list moves the discounts and the empty stock to other products, and changes which
  // products the literal ids of the demo favourites and orders mean.
  let productNumber = 0;
  catalogueSeed.forEach((parent, parentIndex) => {
    const parentColour = colours[parentIndex % colours.length]?.hex ?? palette.sand;
    const parentId = insertCategory.run(
      null,
      parent.ar,
      parent.en,
      parent.picture,
      parentColour,
      parentIndex,
    ).lastInsertRowid;
    parent.subs.forEach((sub, subIndex) => {
      const firstItem = sub.items[0];
      // Sub-categories start one colour past their parent: parent 0 has colour 0 and its first sub
      // has colour 1. A sub without items borrows the parent's picture.
      const subId = insertCategory.run(
        parentId,
        sub.ar,
        sub.en,
        firstItem?.picture ?? parent.picture,
        colours[(parentIndex + subIndex + 1) % colours.length]?.hex ?? parentColour,
        subIndex,
      ).lastInsertRowid;
      sub.items.forEach((item, itemIndex) => {
        // The number is both a step along the colour list and a surcharge: an item priced 500
        // becomes one product at 500 and another, three colours further on, at 530.
        for (const shade of [0, 3]) {
          productNumber += 1;
          const colour = colours[(parentIndex * 2 + itemIndex + shade) % colours.length];
          if (colour === undefined) continue;
          const price = halalasOf(item.price + shade * 10);
          // Every third product is discounted and every seventh is sold out, so both looks exist.
          const priceBefore = productNumber % 3 === 0 ? Math.round(price * 1.25) : null;
          // Product 1 gets 2 + 5 = 7, product 3 gets 2 + 15 % 14 = 3 and product 7 gets 0. Those
          // not sold out stay between 2 and 15.
          const stock = productNumber % 7 === 0 ? 0 : 2 + ((productNumber * 5) % 14);
          insertProduct.run(
            subId,
            `${item.ar} - لون ${colour.ar}`,
            `${item.en} - ${colour.en}`,
            `${item.ar} باللون ${colour.ar}، مصنوع ليدوم مع العائلة. التوصيل والتركيب داخل المملكة.`,
            `${item.en} in ${colour.en.toLowerCase()}, made to last with family life. Delivered and assembled across the Kingdom.`,
            price,
            priceBefore,
            stock,
            (productNumber * 37) % 50,
            item.picture,
            colour.hex,
          );
        }
      });
    });
  });
}

function seedAreas(db: Database): void {
  const insertArea = db.prepare(
    'INSERT INTO areas (title_ar, title_en, region_code) VALUES (?, ?, ?)',
  );
  const insertZone = db.prepare(
    'INSERT INTO shipping_zones (area_id, price, days_from, days_to) VALUES (?, ?, ?, ?)',
  );
  const insertShowroom = db.prepare(
    `INSERT INTO showrooms (area_id, address_ar, address_en, lat, lng, start_hour, end_hour, start_date, end_date, phone)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const area of areaSeed) {
    const areaId = insertArea.run(area.ar, area.en, area.regionCode).lastInsertRowid;
    // A null shipping price stays null instead of being converted, so it remains distinct from a
    // price of zero.
    insertZone.run(
      areaId,
      area.shippingPrice === null ? null : halalasOf(area.shippingPrice),
      area.days[0],
      area.days[1],
    );
    for (const room of area.showrooms) {
      insertShowroom.run(
        areaId,
        room.address.ar,
        room.address.en,
        room.lat,
        room.lng,
        room.hours[0],
        room.hours[1],
        room.dates[0],
        room.dates[1],
        room.phone ?? null,
      );
    }
  }
}

function seedPages(db: Database): void {
  const insertIntro = db.prepare(
    'INSERT INTO intros (title_ar, title_en, description_ar, description_en, picture) VALUES (?, ?, ?, ?, ?)',
  );
  for (const intro of introSeed) {
    insertIntro.run(
      intro.title.ar,
      intro.title.en,
      intro.description.ar,
      intro.description.en,
      intro.picture,
    );
  }
  const insertCoupon = db.prepare(
    'INSERT INTO coupons (code, percent_off, amount_off, min_subtotal, expires_on) VALUES (?, ?, ?, ?, ?)',
  );
  for (const coupon of couponSeed) {
    insertCoupon.run(
      coupon.code,
      coupon.percentOff,
      coupon.amountOff === null ? null : halalasOf(coupon.amountOff),
      halalasOf(coupon.minSubtotal),
      coupon.expiresOn,
    );
  }
}

/** The demo shopper has an address, two favourites and two finished orders to look at. */
function seedDemoShopper(db: Database, passwordHash: string): void {
  const userId = db
    .prepare('INSERT INTO users (name, email, phone, password_hash) VALUES (?, ?, ?, ?)')
    .run(demoAccount.name, demoAccount.email, demoAccount.phone, passwordHash).lastInsertRowid;
  const addressId = db
    .prepare('INSERT INTO addresses (user_id, area_id, address, lat, lon) VALUES (?, 1, ?, ?, ?)')
    .run(userId, 'Olaya Street, Riyadh', 24.6948, 46.6851).lastInsertRowid;
  const favourite = db.prepare(
    'INSERT INTO favourites (user_id, product_id, added_at) VALUES (?, ?, ?)',
  );
  favourite.run(userId, 1, 1);
  favourite.run(userId, 9, 2);
  const insertOrder = db.prepare(
    `INSERT INTO orders (user_id, address_id, created_on, status, paid, payment_type, payment_key,
       coupon, subtotal, shipping, discount, total) VALUES (?, ?, ?, ?, 1, 0, ?, NULL, ?, 0, 0, ?)`,
  );
  // The unit price is copied from the product row at this moment. For an unknown id the SELECT
  // yields no row, so the insert would add nothing and raise no error.
  const insertItem = db.prepare(
    'INSERT INTO order_items (order_id, product_id, unit_price, quantity) SELECT ?, id, price, ? FROM products WHERE id = ?',
  );
  const lineTotal = db.prepare('SELECT price * ? AS amount FROM products WHERE id = ?');
  for (const [date, status, productId, quantity, key] of [
    ['2025-02-10', 'delivered', 5, 2, 'seed-delivered'],
    ['2025-01-05', 'refunded', 12, 1, 'seed-refunded'],
  ] as const) {
    // Looked up before the order is inserted, so an unknown product stops the seeding instead of
    // leaving an order without items. For product 5 and quantity 2 the amount is twice its price,
    // and it serves as both subtotal and total because shipping and discount are 0.
    const line = oneRow(lineTotal, amountRow, quantity, productId);
    if (line === undefined)
      throw new Error(`the seeded orders name product ${productId}, not seeded`);
    const { amount } = line;
    const orderId = insertOrder.run(
      userId,
      addressId,
      date,
      status,
      key,
      amount,
      amount,
    ).lastInsertRowid;
    insertItem.run(orderId, quantity, productId);
  }
}

/** Fills a fresh database; the caller runs it inside the schema's transaction. */
export function seedDatabase(db: Database, demoPasswordHash: string): void {
  seedCatalogue(db);
  seedAreas(db);
  seedPages(db);
  seedDemoShopper(db, demoPasswordHash);
}
