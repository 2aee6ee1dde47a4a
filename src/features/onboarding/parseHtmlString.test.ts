// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { parseHtmlString } from './parseHtmlString';

describe('parseHtmlString', () => {
  // In the third row the escaped tags become real markup only for the second parse, which then
  // drops them.
  it.each([
    ['<p>Sofas <b>and</b> chairs</p>', 'Sofas and chairs'],
    ['<p>Tables &amp;amp; lamps</p>', 'Tables & lamps'],
    ['&lt;b&gt;bold&lt;/b&gt; text', 'bold text'],
    ['<img src=x onerror="window.hacked=1">Safe', 'Safe'],
    ['plain', 'plain'],
    ['', ''],
  ])('%j reads %j', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
    // The onerror row would set this to 1 if its handler ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
