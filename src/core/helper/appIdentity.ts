/**
 * The app's name and one-line description in each of its languages: the page's title and
 * description follow the shopper's language, and so does the installed web app's manifest.
 */
export const appIdentity = {
  ar: {
    name: 'متجر المنزل',
    description: 'أثاث ومستلزمات المنزل',
    manifest: '/manifest.webmanifest',
  },
  en: {
    name: 'Home Shop',
    description: 'Home goods and furniture',
    manifest: '/manifest-en.webmanifest',
  },
} as const;

export type IdentityLanguage = keyof typeof appIdentity;
