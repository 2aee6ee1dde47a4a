/** A few letters of each language: loading the faces that draw them loads only that subset. */
const sampleText = { ar: 'ابجد', en: 'abcd' } as const;

/**
 * Starts fetching the text faces of the chosen language, so the first screen with text shows
 * them at once; the other language's faces come only if its letters are ever drawn.
 */
export function warmUpFonts(language: keyof typeof sampleText): void {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return;
  for (const face of ['400 16px Cairo', '700 16px Cairo']) {
    void fonts.load(face, sampleText[language]).catch(() => {});
  }
}
