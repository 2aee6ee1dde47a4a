import { systemChromium } from '../systemChromium';
export interface BenchSettings {
  /** Timed visits per measurement; a 300 ms budget needs at least 15 on a noisy machine. */
  readonly runs: number;
  /** Exit non-zero when a figure is over its budget. */
  readonly strict: boolean;
  readonly chromiumPath: string;
  /**
   * The app's port; the reference takes the next one, the app with a grown category the one
   * after. Null: ports the system picks.
   */
  readonly port: number | null;
}

/** Fewer cannot judge a 300 ms budget on a noisy machine. */
export const defaultRuns = 15;

function wholeNumber(env: NodeJS.ProcessEnv, name: string, min: number, max: number) {
  const text = env[name];
  if (text === undefined || text === '') return null;
  if (!/^\d{1,9}$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return Number(text);
}

export function readBenchSettings(env: NodeJS.ProcessEnv): BenchSettings {
  return {
    runs: wholeNumber(env, 'BENCH_RUNS', 1, 1000) ?? defaultRuns,
    strict: env.BENCH_STRICT === '1',
    chromiumPath: env.CHROMIUM_PATH || systemChromium(),
    port: wholeNumber(env, 'BENCH_PORT', 1024, 65_534),
  };
}
