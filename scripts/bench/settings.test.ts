/*
 * Pins down how the bench's settings are read from an environment object handed in as an argument,
 * so no test has to alter the real environment: defaults, full override and refusals.
 */
import { describe, expect, it } from 'vitest';
import { readBenchSettings } from './settings';

describe('readBenchSettings', () => {
  it('defaults to 15 visits, a report that never fails, the system Chromium and free ports', () => {
    expect(readBenchSettings({})).toEqual({
      runs: 15,
      strict: false,
      chromiumPath: '/usr/bin/chromium',
      port: null,
    });
  });

  it('takes every setting from the environment', () => {
    expect(
      readBenchSettings({
        BENCH_RUNS: '21',
        BENCH_STRICT: '1',
        CHROMIUM_PATH: '/opt/chromium/chrome',
        BENCH_PORT: '8393',
      }),
    ).toEqual({ runs: 21, strict: true, chromiumPath: '/opt/chromium/chrome', port: 8393 });
  });

  // 65535 is refused although it is the highest TCP port, so the accepted range ends below it.
  it.each([
    ['BENCH_RUNS', '0'],
    ['BENCH_RUNS', 'fifteen'],
    ['BENCH_RUNS', '2.5'],
    ['BENCH_PORT', '80'],
    ['BENCH_PORT', '65535'],
  ])('refuses %s=%s by name', (name, value) => {
    // A string given to `toThrow` matches as a substring, leaving the rest of the message free.
    expect(() => readBenchSettings({ [name]: value })).toThrow(`${name} must be a whole number`);
  });
});
