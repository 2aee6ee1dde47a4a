import type { Plugin, Rolldown } from 'vite';
import type { ManifestTransform } from 'workbox-build';

/**
 * Libraries a returning shopper never needs offline: the map (its tiles come from the network
 * anyway) and the sign-in provider's SDK (signing in needs the network too). Their code is
 * fetched when a map or a sign-in sheet opens.
 */
const loadedWhenUsed =
  /[\\/]node_modules[\\/](leaflet|react-leaflet|@react-leaflet|firebase|@firebase|@capacitor-firebase)[\\/]/;

/** A chunk is one of theirs when their code is most of it; the entry never is. */
function isLoadedWhenUsed(chunk: Rolldown.OutputChunk): boolean {
  if (chunk.isEntry) return false;
  let theirs = 0;
  let all = 0;
  for (const [id, module] of Object.entries(chunk.modules)) {
    all += module.renderedLength;
    if (loadedWhenUsed.test(id)) theirs += module.renderedLength;
  }
  return all > 0 && theirs * 2 >= all;
}

/** The files of a bundle to leave out of the precache: those chunks and their stylesheets. */
export function filesLoadedWhenUsed(bundle: Rolldown.OutputBundle): Set<string> {
  const files = new Set<string>();
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !isLoadedWhenUsed(output)) continue;
    files.add(output.fileName);
    for (const css of output.viteMetadata?.importedCss ?? []) files.add(css);
  }
  return files;
}

/**
 * The precache holds what a returning shopper needs offline: the shell and the catalogue's
 * screens. The plugin notes the map's and the sign-in provider's files as the bundle is
 * written; the worker build, which runs after it, drops them from its list.
 */
export function offlineShell(): { plugin: Plugin; leaveOut: ManifestTransform } {
  let leftOut = new Set<string>();
  return {
    plugin: {
      name: 'offline-shell',
      apply: 'build',
      generateBundle(_, bundle) {
        leftOut = filesLoadedWhenUsed(bundle);
      },
    },
    leaveOut: (entries) => ({ manifest: entries.filter((entry) => !leftOut.has(entry.url)) }),
  };
}
