import arabic400 from '@fontsource/cairo/files/cairo-arabic-400-normal.woff2';
import arabic700 from '@fontsource/cairo/files/cairo-arabic-700-normal.woff2';
import latin400 from '@fontsource/cairo/files/cairo-latin-400-normal.woff2';
import latin700 from '@fontsource/cairo/files/cairo-latin-700-normal.woff2';

type Language = 'ar' | 'en';

type Weight = '400' | '700';

/**
 * Cairo's two subsets, each fetched only when text of its range is drawn, in the two weights
 * our styles ask for (500 draws with 400, 600 with 700). Both draw the space.
 */
const subsets: Record<
  Language,
  { readonly range: string; readonly files: Record<Weight, string> }
> = {
  ar: {
    range:
      'U+0020, U+00A0, U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0897-08E1, ' +
      'U+08E3-08FF, U+200C-200E, U+2010-2011, U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC',
    files: { '400': arabic400, '700': arabic700 },
  },
  en: {
    range:
      'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
      'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
    files: { '400': latin400, '700': latin700 },
  },
};

let added = false;

/**
 * Adds the text faces and starts fetching the chosen language's, so the first screen with text
 * shows them at once. That language's faces go last, so they are the ones asked for the
 * characters both subsets draw (every space): Arabic text never fetches the Latin files, nor
 * English text the Arabic ones. "swap" shows text in a system face until its face arrives.
 */
export function warmUpFonts(language: Language): void {
  const fonts = globalThis.document?.fonts;
  if (!fonts || typeof FontFace === 'undefined' || added) return;
  added = true;
  const order: readonly Language[] = language === 'ar' ? ['en', 'ar'] : ['ar', 'en'];
  for (const subset of order) {
    const { range, files } = subsets[subset];
    for (const [weight, file] of Object.entries(files)) {
      const face = new FontFace('Cairo', `url("${file}") format("woff2")`, {
        weight,
        display: 'swap',
        unicodeRange: range,
      });
      fonts.add(face);
      if (subset === language) void face.load().catch(() => {});
    }
  }
}
