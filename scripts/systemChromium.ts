import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The system Chromium the tests and tools drive: `CHROMIUM_PATH`, else the first on `PATH`. */
export function systemChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it, put it on PATH or set CHROMIUM_PATH');
}

/** This machine reaches nothing beyond loopback: Chromium is kept from calling out. */
export const loopbackOnlyArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
