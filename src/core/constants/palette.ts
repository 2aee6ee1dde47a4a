import { HexColor } from '../helper/HexColor.ts';

export const kMainColor = HexColor.fromHex('#C49E37');
export const colorRed = HexColor.fromHex('#D80000');
export const colordeepGrey = HexColor.fromHex('#3C3C3B');
export const colorGrey = HexColor.fromHex('#939393');
export const colorLightGrey = HexColor.fromHex('#D9D7D7');
export const colordeepGreen = HexColor.fromHex('#1CB90A');
export const colorGreyLight = HexColor.fromHex('#BEC1C4');
export const colorBetrolly = HexColor.fromHex('#00806E');

const palette = {
  kMainColor,
  colorRed,
  colordeepGrey,
  colorGrey,
  colorLightGrey,
  colordeepGreen,
  colorGreyLight,
  colorBetrolly,
} as const;

/** The palette as CSS custom properties (`--kMainColor` …), so stylesheets share these values. */
export const paletteCustomProperties: Readonly<Record<`--${string}`, string>> = Object.fromEntries(
  Object.entries(palette).map(([name, colour]) => [`--${name}`, colour.css]),
);

const tokenOfRgb = new Map(
  Object.entries(palette).map(([name, colour]) => [colour.value & 0xffffff, `var(--${name})`]),
);

/**
 * A colour for an inline style: a palette colour as its custom property (faded ones mixed
 * from it), so the frame's higher-contrast palette reaches it too; any other as it stands.
 */
export function paletteCss(colour: HexColor): string {
  const token = tokenOfRgb.get(colour.value & 0xffffff);
  if (!token) return colour.css;
  if (colour.alpha === 0xff) return token;
  return `color-mix(in srgb, ${token} ${Math.round((colour.alpha / 0xff) * 100)}%, transparent)`;
}
