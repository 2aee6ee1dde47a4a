/*
 * Parses pure white and pure black once into shared HexColor constants.
 */
import { HexColor } from '../helper/HexColor.ts';

export const white = HexColor.fromHex('#FFFFFF');
export const black = HexColor.fromHex('#000000');
