/*
 * Checks how a colour is written as CSS: palette colours become variables, the gold at 0.4 opacity
 * becomes a 40% mix of its variable with transparent, and colours outside the palette stay plain
 * hex.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from '../helper/HexColor';
import { white } from './neutralColors';
import { colorRed, kMainColor, paletteCss } from './palette';

describe('paletteCss', () => {
  it.each([
    ['the brand gold', kMainColor, 'var(--kMainColor)'],
    ['the red', colorRed, 'var(--colorRed)'],
    [
      'the gold at 40 %',
      kMainColor.withOpacity(0.4),
      'color-mix(in srgb, var(--kMainColor) 40%, transparent)',
    ],
    ['white, outside the palette', white, '#FFFFFF'],
    ['a colour of its own', HexColor.fromHex('#123456'), '#123456'],
  ])('gives %s as %s', (_, colour, css) => {
    expect(paletteCss(colour)).toBe(css);
  });
});
