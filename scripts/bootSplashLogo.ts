import { readFileSync } from 'node:fs';

const drawing = new URL('./artwork/svg/logo.svg', import.meta.url);

/** The logo's colour on the splash; a picture does not inherit the page's. */
const ink = '#3c3c3b';

/**
 * The logo as a picture carried in the page itself, so the splash the page opens with needs
 * nothing but the document: the same drawing the splash picture is rendered from, its word
 * already outlines. A picture rather than inline SVG, so the page's largest paint is this
 * first frame and not the app's splash that takes its place.
 */
export function bootSplashLogo(svg = readFileSync(drawing, 'utf8')): string {
  const compact = svg
    .replace(/<title>.*?<\/title>|<!--.*?-->/gs, '')
    .replace(/>\s+</g, '><')
    .replaceAll('currentColor', ink)
    .trim();
  return `<img src="data:image/svg+xml,${encodeURIComponent(compact)}" alt="" width="200" height="200">`;
}
