import type { Database } from 'better-sqlite3';

export interface ShopContext {
  readonly db: Database;
  /** Where the demo "sends" its text messages (the recovery code); the console by default. */
  readonly sendTextMessage: (phone: string, text: string) => void;
}
