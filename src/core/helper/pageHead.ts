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
  showDescriptionInHead(identity.description, head);
  head.querySelector('link[rel="manifest"]')?.setAttribute('href', identity.manifest);
}

/** Puts `text` in the page's description, where a search result or a shared tab reads it. */
export function showDescriptionInHead(text: string, head: HTMLHeadElement = document.head) {
  const meta = head.querySelector('meta[name="description"]');
  if (meta !== null && meta.getAttribute('content') !== text) meta.setAttribute('content', text);
}
