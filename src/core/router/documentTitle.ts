import { type RefObject, useEffect } from 'react';
import { appIdentity } from '../helper/appIdentity';
import { useLocale } from '../helper/LocalizationScope';
import { showDescriptionInHead } from '../helper/pageHead';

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

/** Spread on the text that describes the shown screen (a product's description). */
const descriptionAttribute = 'data-document-description';
export const documentDescriptionMark = { [descriptionAttribute]: '' } as const;

/** About what a search result or a shared tab shows of a description. */
const descriptionLength = 160;

/** The text on one line, cut at a word within `descriptionLength` characters. */
function shortDescription(text: string): string {
  const line = text.replace(/\s+/g, ' ').trim();
  if (line.length <= descriptionLength) return line;
  const cut = line.slice(0, descriptionLength);
  const lastSpace = cut.lastIndexOf(' ');
  return `${lastSpace > descriptionLength / 2 ? cut.slice(0, lastSpace) : cut.slice(0, -1)}…`;
}

const shownPage = ':scope > :not([inert])';

/**
 * Keeps the document's title on the shown page's heading: the page the stack leaves
 * without `inert`. The heading is the screen's own text in the app's language, and it
 * may arrive with the screen's answer (a product's name), so the title follows changes.
 */
function followShownHeading(
  stack: HTMLElement,
  identity: { readonly name: string; readonly description: string },
): () => void {
  const appName = identity.name;
  const update = () => {
    const named =
      stack.querySelector(`${shownPage} [${markAttribute}]`) ??
      stack.querySelector(`${shownPage} h1`);
    const heading = named?.textContent ?? '';
    const title = titleOf(heading, appName);
    if (document.title !== title) document.title = title;
    const described = stack.querySelector(`${shownPage} [${descriptionAttribute}]`);
    const description = shortDescription(described?.textContent ?? '');
    showDescriptionInHead(description === '' ? identity.description : description);
  };
  const observer = new MutationObserver(update);
  observer.observe(stack, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ['inert'],
  });
  update();
  // Once more after the language's own head update of this same change, which runs later
  // (an ancestor's effect), so a product's description is not put back to the app's.
  queueMicrotask(update);
  return () => observer.disconnect();
}

/** The document's title and description follow the shown screen of the stack drawn in `stack`. */
export function useDocumentTitle(stack: RefObject<HTMLElement | null>): void {
  const { locale } = useLocale();
  useEffect(() => {
    if (stack.current === null) return undefined;
    return followShownHeading(stack.current, appIdentity[locale]);
  }, [stack, locale]);
}
