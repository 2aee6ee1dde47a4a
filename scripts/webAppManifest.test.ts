/*
 * Compares the manifest's colours and the static index.html with the palette constants, then
 * checks that each icon it lists exists under public/. Paths are relative, so the tests must run
 * from the folder that holds index.html.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { white } from '../src/core/constants/neutralColors';
import { kMainColor } from '../src/core/constants/palette';
import { appBackground, webAppManifest } from './webAppManifest';

describe('the web app manifest', () => {
  it('takes its colours from the palette, as the page does', () => {
    const manifest = webAppManifest();
    expect(appBackground).toBe(white.css);
    expect(manifest.theme_color).toBe(white.css);
    expect(manifest.background_color).toBe(white.css);
    const page = readFileSync('index.html', 'utf8');
    expect(page).toMatch(new RegExp(`<meta name="theme-color" content="${white.css}"`, 'i'));
    // The splash drawn before any script is the app's own, on the main colour.
    expect(page).toMatch(new RegExp(`\\.boot-splash \\{[^}]*background: ${kMainColor.css}`, 'i'));
  });

  it('names every icon the artwork step draws, a maskable one among them', () => {
    const icons = webAppManifest().icons ?? [];
    for (const icon of icons) {
      expect(() => readFileSync(`public${icon.src}`)).not.toThrow();
    }
    // The exact, ordered list also catches an empty or shortened one, which the loop above would
    // pass without checking anything.
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
  });
});
