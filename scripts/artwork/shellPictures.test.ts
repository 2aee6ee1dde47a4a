// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { kMainColor } from '../../src/core/constants/palette.ts';
import { shellPictures } from './shellPictures';

const root = join(import.meta.dirname, '..', '..');

interface PngFacts {
  width: number;
  height: number;
  hasAlpha: boolean;
  /** The first pixel as [red, green, blue, alpha]. */
  corner: number[];
}

/** Size, channels and top-left pixel of an 8-bit PNG, read from its header and first row. */
function pngFacts(file: string): PngFacts {
  const bytes = readFileSync(join(root, file));
  // An icon file's one picture starts where its directory says.
  const png = file.endsWith('.ico') ? bytes.subarray(bytes.readUInt32LE(18)) : bytes;
  const colourType = png[25];
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') {
      chunks.push(png.subarray(at + 8, at + 8 + length));
    }
    at += length + 12;
  }
  // The first pixel of the first row is stored as it is under every row filter.
  const [, red = 0, green = 0, blue = 0, alpha = 255] = inflateSync(Buffer.concat(chunks));
  return {
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
    hasAlpha: colourType === 6,
    corner: colourType === 6 ? [red, green, blue, alpha] : [red, green, blue, 255],
  };
}

const mainColour = [kMainColor.red, kMainColor.green, kMainColor.blue, 255];
const transparent = [0, 0, 0, 0];

describe('the icons and splash pictures', () => {
  it.each(shellPictures)('$file is drawn at its listed size', (picture) => {
    const facts = pngFacts(picture.file);
    expect([facts.width, facts.height]).toEqual([
      picture.width * picture.scale,
      picture.height * picture.scale,
    ]);
  });

  it.each([
    // Stores and home screens refuse or blacken see-through app icons.
    ['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', false, mainColour],
    ['public/icons/apple-touch-icon.png', false, mainColour],
    // A maskable icon is cropped anywhere outside its centre, so it bleeds to the edge.
    ['public/icons/icon-maskable-512.png', false, mainColour],
    ['android/app/src/main/res/drawable-port-xxxhdpi/splash.png', false, mainColour],
    // The launcher supplies the background and the circle itself.
    ['android/app/src/main/res/mipmap-xxhdpi/ic_launcher_foreground.png', true, transparent],
    ['android/app/src/main/res/mipmap-xxhdpi/ic_launcher_round.png', true, transparent],
    // Themed icons take only the monochrome layer's shape.
    ['android/app/src/main/res/mipmap-xxhdpi/ic_launcher_monochrome.png', true, transparent],
  ])('%s: alpha %s, corner %j', (file, hasAlpha, corner) => {
    const facts = pngFacts(file);
    expect(facts.hasAlpha).toBe(hasAlpha);
    expect(facts.corner).toEqual(corner);
  });

  const catalogues = [
    'ios/App/App/Assets.xcassets/AppIcon.appiconset',
    'ios/App/App/Assets.xcassets/Splash.imageset',
  ];

  it.each(catalogues)('%s lists exactly the pictures it holds', (folder) => {
    const contents = JSON.parse(readFileSync(join(root, folder, 'Contents.json'), 'utf8')) as {
      images: { filename: string; size?: string }[];
    };
    const listed = contents.images.map((image) => image.filename).sort();
    const held = readdirSync(join(root, folder))
      .filter((name) => name.endsWith('.png'))
      .sort();
    expect(listed).toEqual(held);
    const drawn = shellPictures.filter((picture) => dirname(picture.file) === folder);
    expect(drawn.map((picture) => picture.file.slice(folder.length + 1)).sort()).toEqual(held);
    for (const image of contents.images.filter((entry) => entry.size)) {
      const { width, height } = pngFacts(join(folder, image.filename));
      expect(`${width}x${height}`).toBe(image.size);
    }
  });
});
