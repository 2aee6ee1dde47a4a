/*
 * Checks that the manifest built for each language agrees with what lies outside it: the colours
 * in `index.html`, the app's names and the pictures under `public`. Files are read by paths
 * relative to the working directory, so the tests must run from the project root. Each test builds
 * its own manifest, so their order does not matter.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { white } from '../src/core/constants/neutralColors';
import { kMainColor } from '../src/core/constants/palette';
import { appIdentity } from '../src/core/helper/appIdentity';
import { appBackground, webAppManifest } from './webAppManifest';

const languages = ['ar', 'en'] as const;

describe('the web app manifest', () => {
  it('launches on the colour of the first paint, with the bars white as the page has them', () => {
    const page = readFileSync('index.html', 'utf8');
    // The splash drawn before any script is the app's own, on the main colour.
    expect(page).toMatch(new RegExp(`\\.boot-splash \\{[^}]*background: ${kMainColor.css}`, 'i'));
    expect(page).toMatch(new RegExp(`<meta name="theme-color" content="${white.css}"`, 'i'));
    for (const language of languages) {
      const manifest = webAppManifest(language);
      expect(manifest.background_color).toBe(kMainColor.css);
      expect(manifest.theme_color).toBe(appBackground);
    }
    expect(appBackground).toBe(white.css);
  });

  it.each([
    ['ar', 'متجر المنزل', 'rtl', ['عربة التسوق', 'طلباتي', 'الأقسام']],
    ['en', 'Home Shop', 'ltr', ['Cart', 'My Orders', 'Categories']],
  ] as const)(
    'in %s names the app and its shortcuts in that language',
    (language, name, dir, shortcuts) => {
      const manifest = webAppManifest(language);
      expect(manifest).toMatchObject({
        name,
        short_name: name,
        description: appIdentity[language].description,
        lang: language,
        dir,
        categories: ['shopping'],
      });
      expect(manifest.shortcuts?.map((shortcut) => shortcut.name)).toEqual([...shortcuts]);
      // One app whatever the language it was installed in.
      expect(manifest.id).toBe('/');
      expect(manifest).not.toHaveProperty('translations');
    },
  );

  it.each(languages)(
    'in %s shows narrow screenshots of the real screens, at their stated size',
    (language) => {
      const screenshots = webAppManifest(language).screenshots ?? [];
      expect(screenshots.map((shot) => shot.src)).toEqual([
        `/screenshots/home-${language}.png`,
        `/screenshots/product-${language}.png`,
      ]);
      for (const shot of screenshots) {
        const png = readFileSync(`public${shot.src}`);
        // A PNG opens with an 8-byte signature, then the length and type of its IHDR chunk, 4
        // bytes each, so the width is at byte 16 and the height at byte 20, both big-endian. A
        // picture of 720 by 1280 gives `720x1280`; one retaken at another size fails here.
        expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(shot.sizes);
        expect(shot.form_factor).toBe('narrow');
        // One Arabic letter is enough for an Arabic label, while an English one must be Latin
        // letters, spaces, commas and colons throughout, so swapped labels fail both ways.
        expect(shot.label).toMatch(language === 'ar' ? /[\u0600-\u06FF]/ : /^[A-Z][a-z ,:]+$/);
      }
    },
  );

  it('names every icon the artwork step draws, a maskable one among them', () => {
    const manifest = webAppManifest();
    const icons = [
      ...(manifest.icons ?? []),
      ...(manifest.shortcuts ?? []).flatMap((shortcut) => shortcut.icons ?? []),
    ];
    for (const icon of icons) {
      // Reading is the whole check: an icon listed without its file in `public` throws.
      expect(() => readFileSync(`public${icon.src}`)).not.toThrow();
    }
    expect((manifest.icons ?? []).map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
  });
});
