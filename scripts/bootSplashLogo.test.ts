/*
 * Checks the logo markup by undoing its encoding: the drawing is cut out of the data address,
 * decoded and compared as SVG text. One test uses the default drawing read from disk, the other a
 * small SVG passed in, so its exact result can be spelled out.
 */
import { describe, expect, it } from 'vitest';
import { bootSplashLogo } from './bootSplashLogo';

/** The drawing carried in the picture's data address. */
const drawingOf = (markup: string) =>
  decodeURIComponent(/src="data:image\/svg\+xml,([^"]*)"/.exec(markup)?.[1] ?? '');

describe('bootSplashLogo', () => {
  it('carries the drawing in the page, without its title, comments or any text that would wait for a font', () => {
    const markup = bootSplashLogo();
    expect(markup).toMatch(
      /^<img src="data:image\/svg\+xml,[^"]+" alt="" width="200" height="200">$/,
    );
    const drawing = drawingOf(markup);
    // Markup without a matching address decodes to an empty string, which would pass the `not`
    // check below; it fails here first.
    expect(drawing).toMatch(/^<svg [^>]*>.*<\/svg>$/s);
    expect(drawing).not.toMatch(/<title|<text|<!--|>\s+<|currentColor/);
    expect(drawing).toContain('<path d="M28 92 100 30l72 62"');
  });

  it('keeps the shapes of the drawing, painted in the splash ink', () => {
    // Removing the title and the comment leaves only blank space between the tags, which then
    // closes up to `><`.
    const markup = bootSplashLogo(
      `<svg xmlns="x" viewBox="0 0 2 2" fill="currentColor">\n  <title>A</title>\n  <!-- why -->\n  <rect x="1"/>\n</svg>\n`,
    );
    expect(drawingOf(markup)).toBe(
      '<svg xmlns="x" viewBox="0 0 2 2" fill="#3c3c3b"><rect x="1"/></svg>',
    );
    // Nothing in the address can end the attribute early.
    expect(markup.match(/"/g)).toHaveLength(8);
  });
});
