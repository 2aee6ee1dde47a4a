import { closeSync, mkdirSync, mkdtempSync, openSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { loopbackOnlyArgs, systemChromium } from './scripts/systemChromium';

const port = Number(process.env.E2E_PORT ?? 4318);
// A fresh shop database per run; the workers inherit the folder chosen by the main process.
// Empty counts as unset, as with the server's folders: it must never mean the working folder.
process.env.E2E_SHOP_DATA ||= mkdtempSync(join(tmpdir(), 'shop-e2e-'));

/**
 * A run number that no earlier run on this database took, claimed by creating its file, so
 * the shoppers a run registers never meet those of a run before it on a server left running.
 */
function claimRunNumber(dataDir: string): string {
  const runs = join(dataDir, 'e2e-runs');
  mkdirSync(runs, { recursive: true });
  // From 1: run 0 would give the first shopper the seeded demo shopper's phone, 0500000000.
  for (let run = 1; run < 1000; run += 1) {
    try {
      closeSync(openSync(join(runs, String(run)), 'wx'));
      return String(run);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  throw new Error(`${dataDir} has seen 999 runs: start the shop on a fresh data folder`);
}
process.env.E2E_RUN ??= claimRunNumber(process.env.E2E_SHOP_DATA);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/browserVersion.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  // A walk that passes only on a second try is a fault to fix, not to retry away.
  retries: 0,
  failOnFlakyTests: Boolean(process.env.CI),
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    trace: 'retain-on-failure',
    // The offline worker would answer requests the walks intercept; only the offline walk lets it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: systemChromium(),
      args: [...loopbackOnlyArgs],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'node scripts/start.mjs',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), SHOP_DATA_DIR: process.env.E2E_SHOP_DATA },
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
});
