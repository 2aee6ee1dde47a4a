// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * One record per font face, joining the three arguments the code hands to the FontFace
 * constructor. Only `loaded` changes later, when the code starts a fetch.
 */
interface Face {
  readonly family: string;
  readonly source: string;
  readonly weight: string;
  readonly unicodeRange: string;
  readonly display: string;
  loaded: boolean;
}

/** The browser's font set as a list of faces in the order added, which is how it ranks them. */
function givenFontLoading() {
  // Returned as the live array, so a test can take it before warming up and read it afterwards.
  const added: Face[] = [];
  class FakeFontFace {
    readonly face: Face;
    constructor(
      family: string,
      source: string,
      descriptors: Omit<Face, 'family' | 'source' | 'loaded'>,
    ) {
      this.face = { family, source, ...descriptors, loaded: false };
    }
    load() {
      // Set in the call itself, not when the promise settles, so a test can check it as soon as
      // warmUpFonts returns.
      this.face.loaded = true;
      return Promise.resolve(this);
    }
  }
  vi.stubGlobal('FontFace', FakeFontFace);
  // `configurable` lets afterEach delete the property again; without it the stub would stay in
  // place for the test that needs a document with no font set.
  Object.defineProperty(document, 'fonts', {
    value: { add: (face: FakeFontFace) => added.push(face.face) },
    configurable: true,
  });
  return added;
}

async function freshWarmUp() {
  // warmUpFonts keeps a module-level flag once it has added the faces. A fresh import starts with
  // it false; otherwise every case after the first would add nothing.
  vi.resetModules();
  return (await import('./fonts')).warmUpFonts;
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'fonts');
});

const subsetOf = (face: Face) => (face.source.includes('arabic') ? 'arabic' : 'latin');

describe('warmUpFonts', () => {
  it.each([
    ['ar', ['latin', 'latin', 'arabic', 'arabic']],
    ['en', ['arabic', 'arabic', 'latin', 'latin']],
  ] as const)(
    'for %s adds that subset last and fetches only it, in both weights',
    async (language, order) => {
      const added = givenFontLoading();
      (await freshWarmUp())(language);
      expect(added.map(subsetOf)).toEqual(order);
      expect(added.map((face) => [face.family, face.weight, face.display])).toEqual([
        ['Cairo', '400', 'swap'],
        ['Cairo', '700', 'swap'],
        ['Cairo', '400', 'swap'],
        ['Cairo', '700', 'swap'],
      ]);
      // For 'ar' the order is Latin 400, Latin 700, Arabic 400, Arabic 700, so the entries from
      // index 2 on are the chosen language's two weights.
      expect(added.filter((face) => face.loaded)).toEqual(added.slice(2));
      // Both subsets draw the space, so the one ranked first decides who draws every space.
      expect(added.every((face) => /U\+(0000-00FF|0020)\b/.test(face.unicodeRange))).toBe(true);
    },
  );

  it('adds the faces once, however often it is asked', async () => {
    const added = givenFontLoading();
    const warmUpFonts = await freshWarmUp();
    warmUpFonts('ar');
    // The other language makes no difference: the flag ends this call early, leaving two subsets
    // times two weights, four faces.
    warmUpFonts('en');
    expect(added).toHaveLength(4);
  });

  it('does nothing where the browser has no font loading', async () => {
    await expect(freshWarmUp().then((warmUpFonts) => warmUpFonts('ar'))).resolves.toBeUndefined();
  });
});
