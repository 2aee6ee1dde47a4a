/**
 * Renders our SVG drawings to the PNG pictures the app loads and the icons and splash pictures
 * of the web app and the native shells. Run after changing a drawing: `npm run artwork`. The
 * PNGs are committed, so building the app needs no browser.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
import { systemChromium } from '../systemChromium';
import { type Picture, pictures } from './pictures';
import { shellPictures } from './shellPictures';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const fontFile = join(
  root,
  'node_modules',
  '@fontsource',
  'cairo',
  'files',
  'cairo-latin-700-normal.woff2',
);

function drawing(picture: Picture): string {
  let svg = readFileSync(join(here, 'svg', picture.source), 'utf8');
  for (const [placeholder, text] of Object.entries(picture.replace ?? {})) {
    svg = svg.replaceAll(placeholder, text);
  }
  return svg;
}

function page(picture: Picture, fontFace: string): string {
  const glyph = picture.glyph ?? { width: picture.width, height: picture.height };
  return `<!doctype html><html><head><style>
    ${fontFace}
    html, body { margin: 0; background: transparent; }
    #box { display: flex; align-items: center; justify-content: center;
      width: ${picture.width}px; height: ${picture.height}px; color: ${picture.color ?? '#000'};
      background: ${picture.background ?? 'transparent'}; border-radius: ${picture.round ? '50%' : '0'}; }
    #box > svg { display: block; width: ${glyph.width}px; height: ${glyph.height}px; }
  </style></head><body><div id="box">${drawing(picture)}</div></body></html>`;
}

/** An icon file holding one PNG picture of `side` pixels, as every current browser reads it. */
function icoHolding(png: Buffer, side: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // an icon file
  header.writeUInt16LE(1, 4); // with one picture
  header.writeUInt8(side, 6);
  header.writeUInt8(side, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

async function render(browser: Browser, picture: Picture, fontFace: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: picture.width, height: picture.height },
    deviceScaleFactor: picture.scale,
  });
  try {
    const tab = await context.newPage();
    await tab.setContent(page(picture, fontFace));
    await tab.evaluate(() => document.fonts.ready);
    // An opaque box comes out without an alpha channel, as the iOS app icon must be.
    const png = await tab.locator('#box').screenshot({ omitBackground: true });
    const file = join(root, picture.file);
    const bytes = file.endsWith('.ico') ? icoHolding(png, picture.width * picture.scale) : png;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    return bytes.length;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const font = readFileSync(fontFile).toString('base64');
  const fontFace = `@font-face { font-family: Cairo; font-weight: 700;
    src: url(data:font/woff2;base64,${font}) format('woff2'); }`;
  const browser = await chromium.launch({ executablePath: systemChromium() });
  try {
    for (const picture of [...pictures, ...shellPictures]) {
      const bytes = await render(browser, picture, fontFace);
      console.log(
        `${picture.file}: ${picture.width * picture.scale}x${picture.height * picture.scale}, ${bytes} bytes`,
      );
    }
  } finally {
    await browser.close();
  }
}

await main();
