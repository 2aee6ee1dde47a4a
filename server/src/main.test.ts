// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

describe('starting the shop API', () => {
  it('stops on an unusable setting with one line naming it, before it listens or writes', () => {
    // Names a folder that does not exist yet inside the temporary one, so finding it later would
    // prove that the start wrote something.
    const dataDir = join(mkdtempSync(join(tmpdir(), 'shop-start-')), 'data');
    // A separate process is needed because main.ts runs on import and ends with process.exit. Its
    // environment is replaced, not extended, so settings in the developer's shell cannot change
    // the result.
    const started = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(import.meta.dirname, 'main.ts')],
      {
        env: {
          PATH: process.env.PATH,
          PORT: '47219',
          SHOP_DATA_DIR: dataDir,
          SHOP_UNPAID_ORDER_MINUTES: '-5',
        },
        encoding: 'utf8',
        // A start that ignored the setting would listen until killed.
        timeout: 20_000,
      },
    );
    // A process killed by the timeout has a null status, so 1 means it ended by itself.
    expect(started.status).toBe(1);
    expect(started.stderr.trim()).toBe(
      'The shop API cannot start: SHOP_UNPAID_ORDER_MINUTES must be a whole number of at least 1, not "-5".',
    );
    expect(started.stdout).toBe('');
    expect(existsSync(dataDir)).toBe(false);
  });

  it('stops on a database it cannot use with one line naming the file and the cause', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'shop-start-'));
    const file = join(dataDir, 'shop.sqlite');
    // 1,800 bytes of plain text, more than SQLite's 100-byte header, without the signature a
    // database file starts with.
    writeFileSync(file, 'notes, not a shop\n'.repeat(100));
    const started = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(import.meta.dirname, 'main.ts')],
      {
        env: { PATH: process.env.PATH, PORT: '47219', SHOP_DATA_DIR: dataDir },
        encoding: 'utf8',
        timeout: 20_000,
      },
    );
    expect(started.status).toBe(1);
    expect(started.stderr.trim()).toBe(
      `The shop API cannot start: the database ${file} is not a shop database: move it away, or set SHOP_DATA_DIR to another folder.`,
    );
    // The start-up lines are printed after listening begins, so empty output shows it never got
    // that far.
    expect(started.stdout).toBe('');
  });
});
