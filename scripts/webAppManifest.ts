import type { ManifestOptions } from 'vite-plugin-pwa';
import { white } from '../src/core/constants/neutralColors.ts';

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
    theme_color: white.css,
    background_color: white.css,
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
