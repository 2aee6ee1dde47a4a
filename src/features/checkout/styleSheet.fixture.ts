import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { afterEach } from 'vitest';

/**
 * The style files of a screen as the build compiles them (a `composes` from another file
 * brings that file's rules along), with the class names the tests' modules use, so a test
 * sees which rule wins in the order the files load.
 */
export async function compiledStyles(...files: readonly string[]): Promise<string[]> {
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

/** Adds the compiled `files` to the test document, one style element each, in this order. */
export async function loadStyles(...files: readonly string[]): Promise<void> {
  for (const css of await compiledStyles(...files)) {
    const sheet = document.createElement('style');
    sheet.dataset.testStyles = '';
    sheet.textContent = css;
    document.head.append(sheet);
  }
}

afterEach(() => {
  for (const sheet of document.head.querySelectorAll('style[data-test-styles]')) sheet.remove();
});
