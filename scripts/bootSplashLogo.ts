import { readFileSync } from 'node:fs';

const drawing = new URL('./artwork/svg/logo.svg', import.meta.url);

/**
 * The logo drawn inline in the page, so the splash the page opens with needs nothing but the
 * document: the same drawing the splash picture is rendered from, its word already outlines.
 */
export function bootSplashLogo(svg = readFileSync(drawing, 'utf8')): string {
  return svg
    .replace(/<title>.*?<\/title>|<!--.*?-->/gs, '')
    .replace(/>\s+</g, '><')
    .replace('<svg ', '<svg aria-hidden="true" width="200" height="200" ')
    .trim();
}
