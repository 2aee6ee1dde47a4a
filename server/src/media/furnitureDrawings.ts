/*
 * Builds SVG pictures as plain strings from shared drawings of household goods. A drawer turns a
 * colour into a fragment of shapes, and the exported functions set that fragment into a scene:
 * shift it so that point (100, 190) of the drawing is the origin, scale it, then move it to the
 * spot where it should stand. The finished scene goes through one wrapper that adds the svg
 * element. Nothing is stored and no randomness is used, so the same arguments give the same text.
 */
import { palette } from '../palette';

/**
 * Our own catalogue artwork: each kind of product is a few flat shapes in a 200 × 200 box,
 * standing on the bottom edge, filled with the product's colour.
 */
export const pictureKinds = [
  'sofa',
  'armchair',
  'bed',
  'wardrobe',
  'table',
  'chair',
  'pot',
  'plates',
  'towel',
  'shelf',
  'lamp',
  'pendant',
  'rug',
  'vase',
  'mirror',
  'plant',
  'desk',
  'box',
] as const;

/**
 * Derived from the list, so a name added there widens this type, and the record of drawers below
 * stops compiling until the new name has a drawing.
 */
export type PictureKind = (typeof pictureKinds)[number];

/**
 * Fixed colours for legs, handles and rails, which keep their look whatever colour the product
 * has.
 */
const wood = '#8a5a3b';
const metal = '#6f7377';

/**
 * Returns bare shapes without an svg element; the caller wraps them in a group that places and
 * scales them.
 */
type Drawer = (fill: string) => string;

/**
 * Shapes are painted in the order written, so later ones cover earlier ones. Shading is done with
 * opacity or with translucent white and black, which works on whatever fill is passed in. Standing
 * pieces end a little above y = 190, the line that the scenes put on their floor: sofa legs reach
 * 160 + 20 = 180, wardrobe feet 188.
 */
const drawers: Record<PictureKind, Drawer> = {
  sofa: (c) =>
    `<rect x="20" y="90" width="160" height="60" rx="12" fill="${c}"/>` +
    `<rect x="10" y="110" width="30" height="50" rx="10" fill="${c}" opacity=".85"/>` +
    `<rect x="160" y="110" width="30" height="50" rx="10" fill="${c}" opacity=".85"/>` +
    `<rect x="40" y="125" width="120" height="30" rx="6" fill="#fff" opacity=".25"/>` +
    `<rect x="24" y="160" width="8" height="20" fill="${wood}"/><rect x="168" y="160" width="8" height="20" fill="${wood}"/>`,
  armchair: (c) =>
    `<rect x="55" y="70" width="90" height="80" rx="16" fill="${c}"/>` +
    `<rect x="40" y="110" width="24" height="50" rx="8" fill="${c}" opacity=".85"/>` +
    `<rect x="136" y="110" width="24" height="50" rx="8" fill="${c}" opacity=".85"/>` +
    `<rect x="60" y="130" width="80" height="24" rx="6" fill="#fff" opacity=".25"/>` +
    `<rect x="50" y="160" width="7" height="22" fill="${wood}"/><rect x="143" y="160" width="7" height="22" fill="${wood}"/>`,
  // The headboard runs down to y = 180 and so serves as the legs on its side; just one leg is
  // drawn, at the foot. The pillow comes after the mattress because it overlaps its top edge, 105
  // to 125 against 120.
  bed: (c) =>
    `<rect x="15" y="70" width="26" height="110" rx="6" fill="${wood}"/>` +
    `<rect x="35" y="120" width="155" height="40" rx="6" fill="${c}"/>` +
    `<rect x="45" y="105" width="40" height="20" rx="8" fill="#fff"/>` +
    `<rect x="35" y="155" width="155" height="10" fill="${wood}"/>` +
    `<rect x="180" y="160" width="8" height="20" fill="${wood}"/>`,
  wardrobe: (c) =>
    `<rect x="45" y="30" width="110" height="150" rx="4" fill="${c}"/>` +
    `<line x1="100" y1="34" x2="100" y2="176" stroke="#000" stroke-opacity=".25" stroke-width="2"/>` +
    `<circle cx="92" cy="105" r="4" fill="${metal}"/><circle cx="108" cy="105" r="4" fill="${metal}"/>` +
    `<rect x="50" y="180" width="8" height="8" fill="${wood}"/><rect x="142" y="180" width="8" height="8" fill="${wood}"/>`,
  table: (c) =>
    `<rect x="20" y="100" width="160" height="14" rx="4" fill="${c}"/>` +
    `<rect x="32" y="114" width="10" height="70" fill="${c}" opacity=".8"/>` +
    `<rect x="158" y="114" width="10" height="70" fill="${c}" opacity=".8"/>`,
  chair: (c) =>
    `<rect x="65" y="50" width="12" height="130" fill="${c}"/>` +
    `<rect x="65" y="50" width="60" height="45" rx="6" fill="${c}" opacity=".9"/>` +
    `<rect x="65" y="115" width="75" height="12" rx="3" fill="${c}"/>` +
    `<rect x="128" y="127" width="10" height="55" fill="${c}" opacity=".8"/>`,
  pot: (c) =>
    `<path d="M40 95 h120 v55 a20 20 0 0 1 -20 20 h-80 a20 20 0 0 1 -20 -20z" fill="${c}"/>` +
    `<rect x="30" y="88" width="140" height="10" rx="5" fill="${metal}"/>` +
    `<rect x="15" y="105" width="25" height="8" rx="4" fill="${metal}"/><rect x="160" y="105" width="25" height="8" rx="4" fill="${metal}"/>`,
  // A stack seen from slightly above, painted from the bottom plate up; in another order the lower
  // plate would cover the upper one.
  plates: (c) =>
    `<ellipse cx="100" cy="150" rx="80" ry="22" fill="${c}"/>` +
    `<ellipse cx="100" cy="140" rx="70" ry="18" fill="#fff" opacity=".6"/>` +
    `<ellipse cx="100" cy="128" rx="60" ry="15" fill="${c}"/>` +
    `<ellipse cx="100" cy="124" rx="35" ry="8" fill="#fff" opacity=".5"/>`,
  towel: (c) =>
    `<rect x="30" y="40" width="140" height="8" rx="4" fill="${metal}"/>` +
    `<rect x="50" y="44" width="100" height="130" rx="6" fill="${c}"/>` +
    `<rect x="50" y="150" width="100" height="8" fill="#fff" opacity=".4"/>`,
  // The things on the shelves are placed by the boards: both books end at y = 80 (50 + 30 and 56 +
  // 24), the top of the second board, and the ball ends at 118 + 11 = 129, just above the third.
  // Move a board and they must move with it.
  shelf: (c) =>
    `<rect x="40" y="30" width="10" height="155" fill="${c}"/><rect x="150" y="30" width="10" height="155" fill="${c}"/>` +
    `<rect x="40" y="30" width="120" height="8" fill="${c}"/><rect x="40" y="80" width="120" height="8" fill="${c}"/>` +
    `<rect x="40" y="130" width="120" height="8" fill="${c}"/><rect x="40" y="177" width="120" height="8" fill="${c}"/>` +
    `<rect x="58" y="50" width="10" height="30" fill="${wood}"/><rect x="72" y="56" width="10" height="24" fill="#b34"/>` +
    `<circle cx="130" cy="118" r="11" fill="${metal}"/>`,
  lamp: (c) =>
    `<path d="M70 30 h60 l20 45 h-100z" fill="${c}"/>` +
    `<rect x="97" y="75" width="6" height="100" fill="${metal}"/>` +
    `<ellipse cx="100" cy="180" rx="35" ry="8" fill="${metal}"/>`,
  // The cord ends at y = 80, which is the top of the shade: a half circle of radius 40 whose rim
  // lies at 120. The bulb is painted last so that it shows across the rim.
  pendant: (c) =>
    `<rect x="98" y="0" width="4" height="80" fill="${metal}"/>` +
    `<path d="M60 120 a40 40 0 0 1 80 0z" fill="${c}"/>` +
    `<circle cx="100" cy="125" r="9" fill="#ffe9a8"/>`,
  rug: (c) =>
    `<rect x="20" y="60" width="160" height="110" rx="6" fill="${c}"/>` +
    `<rect x="35" y="75" width="130" height="80" rx="4" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="4"/>` +
    `<path d="M100 90 l25 25 -25 25 -25 -25z" fill="#fff" opacity=".45"/>`,
  // The outline uses relative curves that mirror each other around x = 100, so a change to one
  // side needs the opposite change on the other.
  vase: (c) =>
    `<path d="M80 60 h40 v15 c25 20 30 60 15 90 q-35 20 -70 0 c-15 -30 -10 -70 15 -90z" fill="${c}"/>` +
    `<path d="M95 60 q-15 -30 -30 -35 M105 60 q10 -35 30 -40" stroke="#5b7f3a" stroke-width="4" fill="none"/>`,
  mirror: (c) =>
    `<ellipse cx="100" cy="100" rx="55" ry="80" fill="${c}"/>` +
    `<ellipse cx="100" cy="100" rx="44" ry="68" fill="#cfe3ee"/>` +
    `<path d="M75 70 l30 -25" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity=".7"/>`,
  plant: (c) =>
    `<path d="M65 130 h70 l-10 50 h-50z" fill="${c}"/>` +
    `<ellipse cx="100" cy="80" rx="28" ry="45" fill="#5b7f3a"/>` +
    `<ellipse cx="70" cy="95" rx="20" ry="32" fill="#6d9446" transform="rotate(-30 70 95)"/>` +
    `<ellipse cx="130" cy="95" rx="20" ry="32" fill="#4c6d30" transform="rotate(30 130 95)"/>`,
  // The screen ends at y = 90 and its stand at 95, exactly where the desk top begins.
  desk: (c) =>
    `<rect x="15" y="95" width="170" height="12" fill="${c}"/>` +
    `<rect x="20" y="107" width="10" height="75" fill="${metal}"/><rect x="170" y="107" width="10" height="75" fill="${metal}"/>` +
    `<rect x="120" y="107" width="50" height="40" fill="${c}" opacity=".8"/>` +
    `<rect x="50" y="55" width="50" height="35" rx="3" fill="#333"/><rect x="72" y="90" width="6" height="5" fill="#333"/>`,
  box: (c) =>
    `<rect x="40" y="90" width="120" height="90" rx="6" fill="${c}"/>` +
    `<rect x="34" y="80" width="132" height="18" rx="4" fill="${c}" opacity=".85"/>` +
    `<rect x="85" y="120" width="30" height="8" rx="4" fill="#fff" opacity=".6"/>`,
};

const backgrounds = ['#f6f1ea', '#eef3f1', '#f3eef6'];

/** A product picture; `view` varies the background and framing for the extra pictures. */
export function productSvg(kind: PictureKind, colour: string, view: number): string {
  // Views repeat after three, so view 4 would look like view 1.
  const background = backgrounds[view % backgrounds.length];
  // View 1 is the close-up: 1.6 × 1.25 = 2 makes the 200-wide box fill the 400-wide picture
  // exactly, with its top at 380 − 190 × 2 = 0. A larger factor would cut off drawings that reach
  // the edge of their box.
  const scale = [1, 1.25, 0.85][view % 3];
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${background}"/>` +
      `<ellipse cx="200" cy="372" rx="150" ry="14" fill="#000" opacity=".08"/>` +
      `<g transform="translate(200 380) scale(${1.6 * (scale ?? 1)}) translate(-100 -190)">${drawers[kind](colour)}</g>`,
  );
}

/** A category header: the kind drawn in a plain room, wide enough for a card. */
export function categorySvg(kind: PictureKind, colour: string): string {
  return svg(
    800,
    400,
    `<rect width="800" height="400" fill="#efe6da"/><rect y="300" width="800" height="100" fill="#c9b49a"/>` +
      `<rect x="520" y="60" width="180" height="130" fill="#d8e7ef" stroke="#fff" stroke-width="10"/>` +
      `<g transform="translate(330 325) scale(1.5) translate(-100 -190)">${drawers[kind](colour)}</g>`,
  );
}

/**
 * Carousel and intro artwork: soft shapes in the shop's colours, around `kind` (by default
 * one picked by the seed). The title names what it shows.
 */
export function bannerSvg(
  seed: number,
  width: number,
  height: number,
  kind: PictureKind = pictureKinds[(seed * 5) % pictureKinds.length] ?? 'sofa',
): string {
  // Seed 12 gives tint 12 % 4 = 0, the brand colour, and by default kind 60 % 18 = 6, the pot. As
  // 5 and 18 share no factor, eighteen seeds in a row show every kind once; adding or reordering
  // kinds changes which picture a seed gets.
  const tints = [palette.brand, palette.olive, palette.navy, palette.sand];
  const tint = tints[seed % tints.length] ?? palette.brand;
  // Everything is sized from the width and height, and the drawing from the height alone: its box
  // is about 0.77 of the height wide, so a much narrower banner would crop it. The circles run
  // past the edges on purpose of the layout and are cut there.
  return svg(
    width,
    height,
    `<title>${kind}</title><rect width="${width}" height="${height}" fill="#f6f1ea"/>` +
      `<circle cx="${width * 0.8}" cy="${height * 0.2}" r="${height * 0.5}" fill="${tint}" opacity=".25"/>` +
      `<circle cx="${width * 0.1}" cy="${height}" r="${height * 0.6}" fill="${tint}" opacity=".15"/>` +
      `<g transform="translate(${width / 2} ${height * 0.95}) scale(${height / 260}) translate(-100 -190)">${drawers[kind](tint)}</g>`,
  );
}

export function avatarSvg(seed: number): string {
  // Neighbouring seeds land 67 degrees apart and so look different; 67 and 360 share no factor, so
  // hues repeat only after 360 seeds. Seed 12 gives 804 % 360 = 84.
  const hue = (seed * 67) % 360;
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="hsl(${hue} 40% 85%)"/>` +
      `<circle cx="100" cy="80" r="38" fill="hsl(${hue} 35% 45%)"/>` +
      `<path d="M30 200 a70 60 0 0 1 140 0z" fill="hsl(${hue} 35% 45%)"/>`,
  );
}

/**
 * The view box equals the size, so scenes are laid out in pixels yet still scale when shown
 * larger. The namespace is required for a browser to draw the text as an image of its own. Content
 * is inserted as it stands.
 */
function svg(width: number, height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;
}
