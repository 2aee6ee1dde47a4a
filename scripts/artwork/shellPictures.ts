import { colordeepGrey, kMainColor } from '../../src/core/constants/palette.ts';
import type { Picture } from './pictures';

/*
 * Icons and splash pictures of the installed web app and the Android and iOS shells: our logo
 * in deep grey on the main colour, as the app's own splash shows it.
 */

/** What a picture shows, apart from where it goes and how large. */
type Look = Pick<Picture, 'source' | 'color' | 'background' | 'round'>;

const logo: Look = { source: 'logo.svg', color: colordeepGrey.css };
const onBrand: Look = { ...logo, background: kMainColor.css };
/** The logo's shape alone: the launcher reads only its alpha. */
const monochrome: Look = { ...logo, color: '#FFFFFF' };

/** A square of `size` pixels with the logo taking `share` of its side. */
function icon(file: string, size: number, share: number, look: Look = onBrand): Picture {
  const side = Math.round(size * share);
  return {
    ...look,
    file,
    width: size,
    height: size,
    scale: 1,
    glyph: { width: side, height: side },
  };
}

/*
 * The logo's farthest points (the word's corners) lie 0.53 of its side from its centre, so a
 * logo of side s fits a circle of radius 0.53·s. Launchers and maskable icons crop to a circle.
 */
const logoReach = 0.53;
/** Maskable web icons keep their content inside the central circle of 80 % of the side. */
const maskableShare = 0.4 / logoReach;
/** An adaptive foreground is 108 dp with the central 66 dp always shown. */
const adaptiveShare = 33 / 108 / logoReach;

const web = 'public/icons';

/** The web app's shortcuts (a long press on its icon): a screen's glyph on the main colour. */
const shortcutIcon = (name: string, source: string) =>
  icon(`${web}/shortcut-${name}.png`, 96, 0.6, { ...onBrand, source });

/** Android densities, as resource folder suffix and pixels per dp. */
const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

const res = 'android/app/src/main/res';

function launcherIcons([name, density]: (typeof densities)[number]): Picture[] {
  const folder = `${res}/mipmap-${name}`;
  const legacy = 48 * density;
  const foreground = 108 * density;
  return [
    icon(`${folder}/ic_launcher.png`, legacy, 0.8),
    icon(`${folder}/ic_launcher_round.png`, legacy, 0.7, { ...onBrand, round: true }),
    // The launcher lays the foreground over `ic_launcher_background`, so it stays transparent.
    icon(`${folder}/ic_launcher_foreground.png`, foreground, adaptiveShare, logo),
    // Themed icons (Android 13+) tint this layer's shape in the wallpaper's colours.
    icon(`${folder}/ic_launcher_monochrome.png`, foreground, adaptiveShare, monochrome),
  ];
}

/** Our splash shows the logo 200 px wide, so the launch picture shows it the same size. */
const splashLogo = 200;

function splash(file: string, width: number, height: number, density: number): Picture {
  const side = splashLogo * density;
  return { ...onBrand, file, width, height, scale: 1, glyph: { width: side, height: side } };
}

/** Portrait sizes of the Android splash at each density; landscape swaps them. */
const androidSplashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

function androidSplashes([name, density]: (typeof densities)[number]): Picture[] {
  const [short, long] = androidSplashSizes[name];
  return [
    splash(`${res}/drawable-port-${name}/splash.png`, short, long, density),
    splash(`${res}/drawable-land-${name}/splash.png`, long, short, density),
  ];
}

const assets = 'ios/App/App/Assets.xcassets';
/** The iOS launch picture is one square, filled to the screen, at each of the three scales. */
const iosSplashSide = 2732;

export const shellPictures: readonly Picture[] = [
  icon(`${web}/icon-192.png`, 192, 0.8),
  icon(`${web}/icon-512.png`, 512, 0.8),
  icon(`${web}/icon-maskable-512.png`, 512, maskableShare),
  icon(`${web}/apple-touch-icon.png`, 180, 0.8),
  // Asked for at the site's root by browsers and tools that read no page; one 48 px picture.
  icon('public/favicon.ico', 48, 0.8),
  shortcutIcon('cart', 'cart.svg'),
  shortcutIcon('orders', 'box.svg'),
  shortcutIcon('categories', 'deps.svg'),
  ...densities.flatMap(launcherIcons),
  ...densities.flatMap(androidSplashes),
  splash(`${res}/drawable/splash.png`, 480, 320, 1),
  icon(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 0.8),
  splash(`${assets}/Splash.imageset/splash-2732x2732-2.png`, iosSplashSide, iosSplashSide, 1),
  splash(`${assets}/Splash.imageset/splash-2732x2732-1.png`, iosSplashSide, iosSplashSide, 2),
  splash(`${assets}/Splash.imageset/splash-2732x2732.png`, iosSplashSide, iosSplashSide, 3),
];
