import { HexColor } from '../helper/HexColor.ts';

export const kMainColor = HexColor.fromHex('#C49E37');
export const colorRed = HexColor.fromHex('#D80000');
export const colordeepGrey = HexColor.fromHex('#3C3C3B');
export const colorGrey = HexColor.fromHex('#939393');
export const colorLightGrey = HexColor.fromHex('#D9D7D7');
export const colordeepGreen = HexColor.fromHex('#1CB90A');
export const colorGreyLight = HexColor.fromHex('#BEC1C4');
export const colorBetrolly = HexColor.fromHex('#00806E');

/** The palette as CSS custom properties (`--kMainColor` …), so stylesheets share these values. */
export const paletteCustomProperties: Readonly<Record<`--${string}`, string>> = {
  '--kMainColor': kMainColor.css,
  '--colorRed': colorRed.css,
  '--colordeepGrey': colordeepGrey.css,
  '--colorGrey': colorGrey.css,
  '--colorLightGrey': colorLightGrey.css,
  '--colordeepGreen': colordeepGreen.css,
  '--colorGreyLight': colorGreyLight.css,
  '--colorBetrolly': colorBetrolly.css,
};
