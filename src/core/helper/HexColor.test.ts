/*
 * Checks how `HexColor` reads hexadecimal text, splits it into channels and writes it back as CSS.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './HexColor';

// Alpha comes first in the text but last in the CSS form: '80C49E37' becomes '#C49E3780'.
describe('HexColor.fromHex', () => {
  it.each([
    ['#C49E37', 0xffc49e37, '#C49E37'],
    ['C49E37', 0xffc49e37, '#C49E37'],
    ['#00806e', 0xff00806e, '#00806E'],
    ['80C49E37', 0x80c49e37, '#C49E3780'],
    ['#80C49E37', 0x80c49e37, '#C49E3780'],
    ['00000000', 0x00000000, '#00000000'],
    ['#FFFFFF', 0xffffffff, '#FFFFFF'],
  ])('reads "%s" as 0x%s', (text, value, css) => {
    const color = HexColor.fromHex(text);
    expect(color.value).toBe(value);
    expect(color.css).toBe(css);
  });

  it('splits the value into its channels', () => {
    const { alpha, red, green, blue } = HexColor.fromHex('#C49E37');
    expect([alpha, red, green, blue]).toEqual([0xff, 0xc4, 0x9e, 0x37]);
  });

  // '' and '#' leave no digits at all, and the digit check refuses them before `BigInt` could
  // throw a different error.
  it.each(['#GGGGGG', '', '#'])('refuses "%s", which is not hexadecimal', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(RangeError);
  });
});
