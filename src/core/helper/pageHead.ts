import { appIdentity, type IdentityLanguage } from './appIdentity';

/**
 * Puts the page's description and its web app manifest in the shopper's language, so a
 * search result, a shared tab and an installed app carry the language the app speaks.
 * Builds without a manifest (the dev server, the native shells) keep none.
 */
export function showLanguageInHead(
  language: IdentityLanguage,
  head: HTMLHeadElement = document.head,
) {
  const identity = appIdentity[language];
  head.querySelector('meta[name="description"]')?.setAttribute('content', identity.description);
  head.querySelector('link[rel="manifest"]')?.setAttribute('href', identity.manifest);
}
