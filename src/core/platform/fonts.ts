/** Starts fetching the app's text faces, so the first screen with text shows them at once. */
export function warmUpFonts(): void {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return;
  for (const face of ['400 16px Cairo', '700 16px Cairo']) {
    void fonts.load(face, 'ابجد abc').catch(() => {});
  }
}
