import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { checkClientSettings } from './scripts/clientSettings.ts';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { firstScreenChunks } from './scripts/firstScreenChunks.ts';
import { webAppManifest } from './scripts/webAppManifest.ts';

// The local shop API's port, the same setting `npm run dev:api` and `npm start` listen on.
const apiPort = process.env.PORT ?? '8080';

function securityPolicyTag(mode: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(loadEnv(mode, process.cwd())),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Every screen has its own address (/product/42), so the page's relative picture paths
 * ("asset/images/…") must resolve from the site root, not from the address shown.
 */
function rootBaseTag(): Plugin {
  return {
    name: 'root-base-tag',
    transformIndexHtml: () => [{ tag: 'base', attrs: { href: '/' }, injectTo: 'head-prepend' }],
  };
}

/**
 * The app's stylesheet is fetched at once but does not hold up the first paint, which is the
 * page's own splash; `applyAppStyles` applies it before the app draws its first frame.
 */
function nonBlockingStylesheet(): Plugin {
  return {
    name: 'non-blocking-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<link rel="stylesheet"( crossorigin)? href="(\/assets\/[^"]+\.css)">/g,
          '<link rel="preload" as="style"$1 href="$2">',
        ),
    },
  };
}

/**
 * The browser build's offline worker (`src/serviceWorker/sw.ts`) and web app manifest. The
 * app registers the worker itself, after the first screen, and asks before taking an update.
 */
function installableWebApp(): PluginOption {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/serviceWorker',
    filename: 'sw.ts',
    injectRegister: false,
    manifest: webAppManifest(),
    includeAssets: ['asset/images/*.png', 'icons/apple-touch-icon.png'],
    injectManifest: {
      globPatterns: ['**/*.{js,css,html,woff2}'],
      // Leaflet and the map screen are fetched when a map opens, and kept then.
      globIgnores: ['**/node_modules/**'],
    },
  });
}

/**
 * `--mode native` builds the page the Android and iOS shells carry, into its own folder. It
 * keeps the root base (the shells serve it from their own origin's root) and never takes in
 * a web app manifest or a service worker: browser-only plugins go behind `nativeShell`.
 */
export default defineConfig(({ mode }) => {
  const nativeShell = mode === 'native';
  checkClientSettings(loadEnv(mode, process.cwd(), 'VITE_'), { nativeShell });
  return {
    plugins: [
      react(),
      securityPolicyTag(mode),
      rootBaseTag(),
      nonBlockingStylesheet(),
      ...(nativeShell ? [] : [installableWebApp()]),
    ],
    base: '/',
    server: {
      host: '127.0.0.1',
      proxy: { '/api': `http://127.0.0.1:${apiPort}` },
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      outDir: nativeShell ? 'dist-native' : 'dist',
      rolldownOptions: { output: { codeSplitting: { groups: [firstScreenChunks()] } } },
    },
  };
});
