/**
 * `npm run screenshots`: the web app manifest's screenshots (the rich install sheet), taken
 * from the real screens of the built app (`npm run build` first) in both languages, served by
 * the local shop API on a loopback port of its own with a fresh demo database. Run after a
 * change to the look of the home feed or the product screen; the PNGs are committed.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { devices } from '@playwright/test';
import { PreferenceKey } from '../../src/core/network/local/PreferenceKey';
import { launchChromium } from '../bench/browser';
import { repoRoot } from '../bench/repoRoot';
import { freePort, serveBuild } from '../bench/serveBuild';
import { systemChromium } from '../systemChromium';
import { manifestScreenshots, screenshotSize } from '../webAppManifest';

/** The product the product screenshot shows, found by its English name. */
const shownProduct = 'Corner sofa';

async function productId(origin: string): Promise<number> {
  const answer = await fetch(`${origin}/api/home_search`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Accept-Language': 'en' },
    body: JSON.stringify({ title: shownProduct }),
  });
  const { body } = (await answer.json()) as { body: { products: { id: number }[] } };
  const id = body.products[0]?.id;
  if (id === undefined) throw new Error(`No "${shownProduct}" in the demo catalogue`);
  return id;
}

const served = await serveBuild(join(repoRoot, 'dist'), await freePort());
const browser = await launchChromium(systemChromium());
try {
  const product = await productId(served.origin);
  const addresses: Record<string, string> = { home: '/', product: `/product/${product}` };
  for (const language of ['ar', 'en'] as const) {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: screenshotSize.width / 2, height: screenshotSize.height / 2 },
      deviceScaleFactor: 2,
      serviceWorkers: 'block',
    });
    // A returning shopper of that language: past the first run, not signed in.
    await context.addInitScript(
      (values) => {
        for (const [key, value] of Object.entries(values))
          localStorage.setItem(`shop.${key}`, JSON.stringify(value));
      },
      {
        [PreferenceKey.selection]: true,
        [PreferenceKey.isOnboearding]: true,
        [PreferenceKey.lang]: language,
        [PreferenceKey.locale]: language,
      },
    );
    const page = await context.newPage();
    for (const shot of manifestScreenshots(language)) {
      const screen = shot.src.match(/\/screenshots\/(\w+)-/)?.[1] ?? '';
      await page.goto(`${served.origin}${addresses[screen]}`);
      // The home carousel keeps turning, so the network never goes fully quiet for long.
      await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => {});
      // The splash hands over to the screen after its wait; the screen then fills in.
      await page.waitForFunction(() => performance.getEntriesByName('splash-handover').length > 0, {
        timeout: 15_000,
      });
      await page.evaluate(async () => {
        await document.fonts.ready;
        // Lazy pictures below the fold never load, so the wait for the others is bounded.
        const shown = Promise.all(
          [...document.images].map((image) => image.decode().catch(() => {})),
        );
        await Promise.race([shown, new Promise((resolve) => setTimeout(resolve, 3_000))]);
      });
      // The splash's hand-over and the page's slide-in are over well within this.
      await page.waitForTimeout(1_500);
      const file = join(repoRoot, 'public', shot.src);
      mkdirSync(join(file, '..'), { recursive: true });
      await page.screenshot({ path: file });
      console.log(`${shot.src}: ${shot.sizes}`);
    }
    await context.close();
  }
} finally {
  await browser.close();
  await served.stop();
}
