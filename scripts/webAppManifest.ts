import type { ManifestOptions } from 'vite-plugin-pwa';
import { white } from '../src/core/constants/neutralColors.ts';
import { kMainColor } from '../src/core/constants/palette.ts';
import { appIdentity, type IdentityLanguage } from '../src/core/helper/appIdentity.ts';

/** The app's white (its bars and pages), as the status bar and the page's theme colour. */
export const appBackground = white.css;

/** Long-press shortcuts of the installed app: the screens a returning shopper goes to. */
const shortcuts = [
  { url: '/cart', icon: 'cart', name: { ar: 'عربة التسوق', en: 'Cart' } },
  { url: '/orders', icon: 'orders', name: { ar: 'طلباتي', en: 'My Orders' } },
  { url: '/categories', icon: 'categories', name: { ar: 'الأقسام', en: 'Categories' } },
] as const;

/** The install sheet's pictures: phone screens in portrait, as `npm run screenshots` takes them. */
export const screenshotSize = { width: 720, height: 1280 } as const;

const screenshotLabels = {
  home: { ar: 'الصفحة الرئيسية: الأقسام والعروض', en: 'The home feed: categories and offers' },
  product: { ar: 'منتج بصوره وسعره', en: 'A product with its pictures and price' },
} as const;

/** The screenshots of one language's manifest: the home feed and a product, in that language. */
export function manifestScreenshots(language: IdentityLanguage) {
  return Object.entries(screenshotLabels).map(([screen, label]) => ({
    src: `/screenshots/${screen}-${language}.png`,
    sizes: `${screenshotSize.width}x${screenshotSize.height}`,
    type: 'image/png',
    form_factor: 'narrow' as const,
    label: label[language],
  }));
}

/**
 * The installed app's identity in one language. Browsers take the name, the description and
 * the shortcuts from the manifest the page links to and do not apply a `translations` member,
 * so the app links the one of its language (`showLanguageInHead`); both share the `id`, so a
 * shopper who changes language still has one app. The launch screen shows `background_color`
 * before the first paint, which is the page's own splash on the main colour.
 */
export function webAppManifest(language: IdentityLanguage = 'ar'): Partial<ManifestOptions> {
  const { name, description } = appIdentity[language];
  return {
    id: '/',
    name,
    short_name: name,
    description,
    lang: language,
    dir: language === 'ar' ? 'rtl' : 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    categories: ['shopping'],
    theme_color: appBackground,
    background_color: kMainColor.css,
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
    screenshots: manifestScreenshots(language),
    shortcuts: shortcuts.map((shortcut) => ({
      name: shortcut.name[language],
      url: shortcut.url,
      icons: [{ src: `/icons/shortcut-${shortcut.icon}.png`, sizes: '96x96', type: 'image/png' }],
    })),
  };
}
