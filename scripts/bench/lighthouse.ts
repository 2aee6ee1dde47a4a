import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { loopbackOnlyArgs } from '../systemChromium';
import { freePort } from './serveBuild';

/** One Lighthouse mobile run: its performance score (0–100) and its simulated moments, in ms. */
export interface LighthouseRun {
  readonly score: number;
  readonly firstPaintMs: number;
  readonly largestPaintMs: number;
}

function numericAudit(audits: Record<string, { numericValue?: number }>, id: string): number {
  const value = audits[id]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no ${id}`);
  return value;
}

/** Lighthouse sometimes loses its trace on a busy machine and asks to be run again. */
const attempts = 3;

/**
 * Lighthouse's default mobile run of `address` (a moto-class phone, simulated 150 ms round
 * trips, 1.6 Mbit/s and 4× CPU) in the system Chromium, with its performance category only.
 */
export async function lighthouseRun(chromiumPath: string, address: string): Promise<LighthouseRun> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await lighthouseOnce(chromiumPath, address);
    } catch (error) {
      if (attempt === attempts) throw error;
    }
  }
}

async function lighthouseOnce(chromiumPath: string, address: string): Promise<LighthouseRun> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [...loopbackOnlyArgs, `--remote-debugging-port=${port}`],
  });
  try {
    const result = await lighthouse(address, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const score = result?.lhr.categories.performance?.score;
    if (result === undefined || score === undefined || score === null) {
      throw new Error(
        `Lighthouse gave no performance score for ${address}: ${result?.lhr.runtimeError?.message ?? 'no result'}`,
      );
    }
    const audits = result.lhr.audits;
    return {
      score: score * 100,
      firstPaintMs: numericAudit(audits, 'first-contentful-paint'),
      largestPaintMs: numericAudit(audits, 'largest-contentful-paint'),
    };
  } finally {
    await browser.close();
  }
}
