import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { bootSplashLogo } from './scripts/bootSplashLogo.ts';
import { checkClientSettings } from './scripts/clientSettings.ts';
import { firstScreenChunks } from './scripts/firstScreenChunks.ts';
import { offlineShell } from './scripts/offlineShell.ts';
import { webAppManifest } from './scripts/webAppManifest.ts';
import { contentSecurityPolicy } from './shared/contentSecurityPolicy.ts';
import { appIdentity } from './src/core/helper/appIdentity.ts';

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
 * A shell build must name the shop's addresses; checked as the build starts, so tools that
 * only read this config for each script's mode are not stopped by it.
 */
function nativeShellSettings(mode: string): Plugin {
  return {
    name: 'native-shell-settings',
    apply: 'build',
    configResolved: () =>
      checkClientSettings(loadEnv(mode, process.cwd(), 'VITE_'), { nativeShell: true }),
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

/** The page's own splash draws its logo inline, so its first frame needs only the document. */
function inlineBootSplashLogo(): Plugin {
  return {
    name: 'inline-boot-splash-logo',
    transformIndexHtml: (html) => html.replace('<!-- boot-splash-logo -->', bootSplashLogo()),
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

/** The English manifest, beside the Arabic one the worker plugin writes and links by default. */
function englishManifest(): Plugin {
  return {
    name: 'english-web-app-manifest',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: appIdentity.en.manifest.slice(1),
        source: JSON.stringify(webAppManifest('en')),
      });
    },
  };
}

/**
 * The browser build's offline worker (`src/serviceWorker/sw.ts`) and web app manifest. The
 * app registers the worker itself, after the first screen, and asks before taking an update.
 */
function installableWebApp(): PluginOption {
  const shell = offlineShell();
  return [
    shell.plugin,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/serviceWorker',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: webAppManifest(),
      includeAssets: ['asset/images/*.png', 'icons/apple-touch-icon.png'],
      injectManifest: {
        // A classic script of one file, as the app registers it; the module format's build
        // asks the bundler for a deprecated option and warns on every build.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,woff2}'],
        globIgnores: ['**/node_modules/**'],
        manifestTransforms: [shell.leaveOut],
      },
    }),
    englishManifest(),
  ];
}

/**
 * `--mode native` builds the page the Android and iOS shells carry, into its own folder. It
 * keeps the root base (the shells serve it from their own origin's root) and never takes in
 * a web app manifest or a service worker: browser-only plugins go behind `nativeShell`.
 */
export default defineConfig(({ mode }) => {
  checkClientSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  const nativeShell = mode === 'native';
  return {
    plugins: [
      react(),
      securityPolicyTag(mode),
      rootBaseTag(),
      inlineBootSplashLogo(),
      nonBlockingStylesheet(),
      ...(nativeShell ? [nativeShellSettings(mode)] : [installableWebApp()]),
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
