import { type RefObject, useEffect } from 'react';
import { appIdentity } from '../helper/appIdentity';
import { useLocale } from '../helper/LocalizationScope';

/** "Cart – Home Shop"; the app's name alone for a screen without a heading of its own. */
function titleOf(heading: string, appName: string): string {
  const shown = heading.trim();
  return shown === '' || shown === appName ? appName : `${shown} – ${appName}`;
}

/**
 * Spread on the text that names a screen better than its bar's heading does (a product's
 * name under the bar's "product detail").
 */
const markAttribute = 'data-document-title';
export const documentTitleMark = { [markAttribute]: '' } as const;

const shownPage = ':scope > :not([inert])';

/**
 * Keeps the document's title on the shown page's heading: the page the stack leaves
 * without `inert`. The heading is the screen's own text in the app's language, and it
 * may arrive with the screen's answer (a product's name), so the title follows changes.
 */
function followShownHeading(stack: HTMLElement, appName: string): () => void {
  const update = () => {
    const named =
      stack.querySelector(`${shownPage} [${markAttribute}]`) ??
      stack.querySelector(`${shownPage} h1`);
    const heading = named?.textContent ?? '';
    const title = titleOf(heading, appName);
    if (document.title !== title) document.title = title;
  };
  const observer = new MutationObserver(update);
  observer.observe(stack, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ['inert'],
  });
  update();
  return () => observer.disconnect();
}

/** The document's title follows the shown screen of the stack drawn in `stack`. */
export function useDocumentTitle(stack: RefObject<HTMLElement | null>): void {
  const { locale } = useLocale();
  useEffect(() => {
    if (stack.current === null) return undefined;
    return followShownHeading(stack.current, appIdentity[locale].name);
  }, [stack, locale]);
}
