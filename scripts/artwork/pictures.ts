import { colordeepGrey, colorRed, kMainColor } from '../../src/core/constants/palette.ts';

/** One picture to render: an SVG drawing placed in a box and exported at `scale`. */
export interface Picture {
  /** Where the PNG goes, from the project root. */
  file: string;
  /** Drawing under `scripts/artwork/svg/`. */
  source: string;
  /** The box in logical pixels; the PNG is `scale` times larger. */
  width: number;
  height: number;
  scale: number;
  /** The colour of drawings that use `currentColor`. */
  color?: string;
  /** The drawing's own size, centred in the box; by default it fills the box. */
  glyph?: { width: number; height: number };
  /** Words to put in place of placeholders in the drawing. */
  replace?: Readonly<Record<string, string>>;
  /** A full-bleed colour behind the drawing; without one the picture stays transparent. */
  background?: string;
  /** Clip the box to a circle (round launcher icons). */
  round?: boolean;
}

/** The pictures the app loads live under `public/asset/images/`. */
const image = (name: string) => `public/asset/images/${name}`;

const idle = '#000000';
const selected = kMainColor.css;
const deepGrey = colordeepGrey.css;
const red = colorRed.css;

/** Tab icons: a 100 x 30 box with the glyph centred, idle and selected. */
function tabIcons(source: string, idleFile: string, selectedFile: string): Picture[] {
  const tab = { source, width: 100, height: 30, scale: 3, glyph: { width: 26, height: 26 } };
  return [
    { ...tab, file: image(idleFile), color: idle },
    { ...tab, file: image(selectedFile), color: selected },
  ];
}

function glyph(file: string, source: string, size: number, color: string): Picture {
  return { file: image(file), source, width: size, height: size, scale: 3, color };
}

function paymentCard(file: string, label: string, labelSize: number): Picture {
  return {
    file: image(file),
    source: 'payment-card.svg',
    width: 60,
    height: 38,
    scale: 3,
    replace: { LABEL_SIZE: String(labelSize), LABEL: label },
  };
}

export const pictures: readonly Picture[] = [
  {
    file: image('logo.png'),
    source: 'logo.svg',
    width: 200,
    height: 200,
    scale: 2,
    color: deepGrey,
  },
  { file: image('saudi.png'), source: 'saudi.svg', width: 48, height: 32, scale: 3 },
  { file: image('noun-pin.png'), source: 'pin.svg', width: 48, height: 48, scale: 3 },
  ...tabIcons('home.svg', 'home.png', 'homecolor.png'),
  ...tabIcons('deps.svg', 'deps.png', 'deps-1.png'),
  ...tabIcons('cart.svg', 'cart.png', 'cartcolor.png'),
  ...tabIcons('heart.svg', 'heart.png', 'heartcolor.png'),
  ...tabIcons('profile.svg', 'profile.png', 'profilecolor.png'),
  glyph('plus.png', 'plus.svg', 24, deepGrey),
  glyph('minus.png', 'minus.svg', 24, deepGrey),
  glyph('mince.png', 'minus.svg', 24, deepGrey),
  glyph('delete.png', 'delete.svg', 24, red),
  glyph('search.png', 'search.svg', 20, '#939393'),
  glyph('location.png', 'location.svg', 25, idle),
  glyph('loc.png', 'location.svg', 24, deepGrey),
  glyph('box.png', 'box.svg', 24, deepGrey),
  glyph('credit.png', 'credit.svg', 24, deepGrey),
  glyph('google.png', 'google.svg', 24, idle),
  glyph('apple.png', 'apple.svg', 24, idle),
  {
    file: image('social.png'),
    source: 'social.svg',
    width: 120,
    height: 40,
    scale: 3,
    color: deepGrey,
  },
  paymentCard('visa.png', 'VISA', 15),
  paymentCard('master_card.png', 'Mastercard', 10),
  paymentCard('mada.png', 'mada', 15),
  paymentCard('stc.png', 'stc pay', 13),
];
