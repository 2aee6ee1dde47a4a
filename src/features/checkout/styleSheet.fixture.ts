import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { afterEach, beforeAll } from 'vitest';

/**
 * The style files of a screen as the build compiles them (a `composes` from another file
 * brings that file's rules along), with the class names the tests' modules use, so a test
 * sees which rule wins in the order the files load.
 */
async function compiledStyles(...files: readonly string[]): Promise<string[]> {
  const { preprocessCSS, resolveConfig } = await import('vite');
  const config = await resolveConfig(
    { configFile: false, logLevel: 'silent', css: { modules: { generateScopedName: '[local]' } } },
    'build',
  );
  return Promise.all(
    files.map(async (file) => {
      const path = resolve(process.cwd(), file);
      return (await preprocessCSS(await readFile(path, 'utf8'), path, config)).code;
    }),
  );
}

/**
 * Compiles `files` once before the file's tests (the compiler is slow to start, and how fast
 * it runs is not what a test checks); the function returned adds them to the test document,
 * one style element each, in this order.
 */
export function stylesCompiledBeforeAll(...files: readonly string[]): () => void {
  let compiled: readonly string[] = [];
  beforeAll(async () => {
    compiled = await compiledStyles(...files);
  });
  return () => {
    for (const css of compiled) {
      const sheet = document.createElement('style');
      sheet.dataset.testStyles = '';
      sheet.textContent = css;
      document.head.append(sheet);
    }
  };
}

afterEach(() => {
  for (const sheet of document.head.querySelectorAll('style[data-test-styles]')) sheet.remove();
});
