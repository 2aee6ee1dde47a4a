import { describe, expect, it } from 'vitest';
import { bootSplashLogo } from './bootSplashLogo';

describe('bootSplashLogo', () => {
  it('inlines the drawing without its title, comments or any text that would wait for a font', () => {
    const markup = bootSplashLogo();
    expect(markup).toMatch(/^<svg aria-hidden="true" width="200" height="200" [^>]*>.*<\/svg>$/s);
    expect(markup).not.toMatch(/<title|<text|<!--|>\s+</);
    expect(markup).toContain('<path d="M28 92 100 30l72 62"');
  });

  it('keeps the attributes and shapes of the drawing as they are', () => {
    expect(
      bootSplashLogo(
        `<svg xmlns="x" viewBox="0 0 2 2">\n  <title>A</title>\n  <!-- why -->\n  <rect x="1"/>\n</svg>\n`,
      ),
    ).toBe(
      '<svg aria-hidden="true" width="200" height="200" xmlns="x" viewBox="0 0 2 2"><rect x="1"/></svg>',
    );
  });
});
