// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmUpFonts } from './fonts';

afterEach(() => {
  Reflect.deleteProperty(document, 'fonts');
});

describe('warmUpFonts', () => {
  it.each([
    ['ar', 'ابجد'],
    ['en', 'abcd'],
  ] as const)(
    'for %s asks for both weights of only the letters of that language',
    (language, text) => {
      const load = vi.fn(async () => []);
      Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
      warmUpFonts(language);
      expect(load.mock.calls).toEqual([
        ['400 16px Cairo', text],
        ['700 16px Cairo', text],
      ]);
    },
  );

  it('does nothing where the browser has no font loading', () => {
    expect(() => warmUpFonts('ar')).not.toThrow();
  });
});
