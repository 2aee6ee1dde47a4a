/**
 * Orders outlive the account and the address they were placed with (both become null), and
 * their numbers are never handed out twice.
 */
const ordersTable = (name: string) => `CREATE TABLE ${name} (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  address_id INTEGER REFERENCES addresses(id) ON DELETE SET NULL,
  created_on TEXT NOT NULL,
  placed_at INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL,
  paid INTEGER NOT NULL DEFAULT 0,
  payment_type INTEGER NOT NULL,
  payment_key TEXT NOT NULL,
  coupon TEXT,
  subtotal INTEGER NOT NULL,
  shipping INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  total INTEGER NOT NULL
);
CREATE INDEX ${name}_unpaid ON ${name}(status, placed_at);`;

/**
 * The version a new database is stamped with straight after `schemaSql`, and the one `migrate`
 * works towards. A file at version 4 runs steps 5 and 6; one at 7 is refused as newer. A schema
 * change therefore takes three edits: `schemaSql` for new shops, a step in `migrations` under the
 * next number for existing ones, and this number raised to match. A number without a step does not
 * stop the upgrade: `migrate` runs an empty text and still records the version, so that shop would
 * lack the change for good.
 */
export const schemaVersion = 6;

/** The throttles' counters, social identities by provider subject, sessions found by account. */
const version4Sql = `CREATE TABLE throttle_counters (
  key TEXT PRIMARY KEY,
  count INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX throttle_counters_expiry ON throttle_counters(expires_at);
CREATE UNIQUE INDEX users_social_sub ON users(social_sub_hash);
CREATE INDEX sessions_by_user ON sessions(user_id, expires_at);
CREATE INDEX sessions_expiry ON sessions(expires_at);`;

/**
 * The order each repeated order request stands for: an app whose answer was lost sends the
 * same key again, and gets the first order rather than a second one.
 */
const version6Sql = `CREATE TABLE order_attempts (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  attempt_key TEXT NOT NULL,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, attempt_key)
);`;

/** The whole schema; money is kept in halalas (1/100 riyal) so sums stay exact. */
export const schemaSql = `
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories(id),
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  picture TEXT NOT NULL,
  colour TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  description_ar TEXT NOT NULL,
  description_en TEXT NOT NULL,
  price INTEGER NOT NULL CHECK (price > 0),
  price_before INTEGER CHECK (price_before IS NULL OR price_before > price),
  stock INTEGER NOT NULL CHECK (stock >= 0),
  sales INTEGER NOT NULL DEFAULT 0,
  picture TEXT NOT NULL,
  colour TEXT NOT NULL
);
CREATE INDEX products_by_category ON products(category_id);
CREATE TABLE intros (
  id INTEGER PRIMARY KEY,
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  description_ar TEXT NOT NULL,
  description_en TEXT NOT NULL,
  picture TEXT NOT NULL
);
CREATE TABLE areas (
  id INTEGER PRIMARY KEY,
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  region_code TEXT NOT NULL
);
CREATE TABLE shipping_zones (
  id INTEGER PRIMARY KEY,
  area_id INTEGER NOT NULL UNIQUE REFERENCES areas(id),
  price INTEGER,
  days_from INTEGER NOT NULL,
  days_to INTEGER NOT NULL
);
CREATE TABLE showrooms (
  id INTEGER PRIMARY KEY,
  area_id INTEGER NOT NULL REFERENCES areas(id),
  address_ar TEXT NOT NULL,
  address_en TEXT NOT NULL,
  lat TEXT NOT NULL,
  lng TEXT NOT NULL,
  start_hour TEXT NOT NULL,
  end_hour TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  phone TEXT
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT UNIQUE,
  password_hash TEXT,
  social_uid_hash TEXT,
  social_sub_hash TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE TABLE recovery_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  window_started_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE favourites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  added_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, product_id)
);
CREATE TABLE cart_items (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  UNIQUE (user_id, product_id)
);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  area_id INTEGER NOT NULL REFERENCES areas(id),
  address TEXT NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL
);
CREATE TABLE coupons (
  code TEXT PRIMARY KEY COLLATE NOCASE,
  percent_off INTEGER,
  amount_off INTEGER,
  min_subtotal INTEGER NOT NULL DEFAULT 0,
  expires_on TEXT
);
${ordersTable('orders')}
CREATE TABLE order_items (
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  unit_price INTEGER NOT NULL,
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  PRIMARY KEY (order_id, product_id)
);
CREATE TABLE contact_messages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  message TEXT NOT NULL,
  received_at TEXT NOT NULL DEFAULT (datetime('now'))
);
${version4Sql}
${version6Sql}
`;

/** Each step brings a database of the version before it up to this version. */
export const migrations: ReadonlyMap<number, string> = new Map([
  [
    2,
    `${ordersTable('orders_v2')}
INSERT INTO orders_v2 (id, user_id, address_id, created_on, placed_at, status, paid, payment_type,
    payment_key, coupon, subtotal, shipping, discount, total)
  SELECT id, user_id, address_id, created_on, CAST(strftime('%s', 'now') AS INTEGER) * 1000,
    status, paid, payment_type, payment_key, coupon, subtotal, shipping, discount, total
  FROM orders;
DROP TABLE orders;
ALTER TABLE orders_v2 RENAME TO orders;
DROP INDEX orders_v2_unpaid;
CREATE INDEX orders_unpaid ON orders(status, placed_at);
ALTER TABLE recovery_codes ADD COLUMN window_started_at INTEGER NOT NULL DEFAULT 0;`,
  ],
  [
    // Rebuilt rather than altered: some databases already have the column, some do not.
    3,
    `CREATE TABLE intros_v3 (
  id INTEGER PRIMARY KEY,
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  description_ar TEXT NOT NULL,
  description_en TEXT NOT NULL,
  picture TEXT NOT NULL
);
INSERT INTO intros_v3 (id, title_ar, title_en, description_ar, description_en, picture)
  SELECT id, title_ar, title_en, description_ar, description_en,
    CASE id WHEN 1 THEN 'sofa' WHEN 2 THEN 'lamp' ELSE 'box' END
  FROM intros;
DROP TABLE intros;
ALTER TABLE intros_v3 RENAME TO intros;`,
  ],
  [4, `ALTER TABLE users ADD COLUMN social_sub_hash TEXT;\n${version4Sql}`],
  // Showrooms seeded before they had numbers keep none: the app then leaves out "Call".
  [5, 'ALTER TABLE showrooms ADD COLUMN phone TEXT;'],
  [6, version6Sql],
]);
