/**
 * `tsx scripts/precompress.ts [folder]` (default "dist"), run after the client build: writes
 * a ".br" and a ".gz" copy beside each text file of the build, compressed once at the
 * strongest settings, which the local shop API sends in place of the file to a browser
 * that accepts them. Pictures and fonts are compressed already and get no copy.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const textFile = /\.(html|js|mjs|css|json|webmanifest|svg|txt|xml|map)$/;
/** Below this a compressed answer saves less than its headers cost. */
const minimumBytes = 1024;

const encoders = {
  br: (bytes: Buffer) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gz: (bytes: Buffer) => gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION }),
} as const;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile());
}

/** Writes the compressed copies and answers the files that got them, relative to `folder`. */
export function precompressFolder(folder: string): string[] {
  const compressed: string[] = [];
  for (const path of filesUnder(folder)) {
    if (!textFile.test(path)) continue;
    const bytes = readFileSync(path);
    if (bytes.length < minimumBytes) continue;
    let written = false;
    for (const [extension, encode] of Object.entries(encoders)) {
      const packed = encode(bytes);
      // A copy no smaller than the file would only cost the browser time to unpack.
      if (packed.length >= bytes.length) continue;
      writeFileSync(`${path}.${extension}`, packed);
      written = true;
    }
    if (written) compressed.push(relative(folder, path));
  }
  return compressed;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const folder = resolve(process.argv[2] ?? 'dist');
  const files = precompressFolder(folder);
  console.log(`precompressed ${files.length} files in ${folder}`);
}
