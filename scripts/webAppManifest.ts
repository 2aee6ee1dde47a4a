import type { ManifestOptions } from 'vite-plugin-pwa';

/** The app's white (its bars and pages), as the status bar and the page's theme colour. */
export const appBackground = '#FFFFFF';

const arabicName = 'متجر المنزل';
const englishName = 'Home Shop';

/**
 * The installed app's identity. Arabic is the shop's default language, so the manifest
 * speaks it and runs right to left; browsers that read translations take the English.
 */
export function webAppManifest(): Partial<ManifestOptions> {
  const manifest: Partial<ManifestOptions> & { translations: Record<string, object> } = {
    id: '/',
    name: arabicName,
    short_name: arabicName,
    description: 'أثاث ومستلزمات المنزل',
    lang: 'ar',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: appBackground,
    background_color: appBackground,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
    translations: {
      en: { name: englishName, short_name: englishName, description: 'Home goods and furniture' },
    },
  };
  return manifest;
}
