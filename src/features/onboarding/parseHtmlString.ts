/**
 * An intro description as plain text: the markup is dropped and character references
 * are resolved twice (the server escapes some of them twice). The result is only ever
 * shown as text, never inserted as markup.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const once = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  return parser.parseFromString(once, 'text/html').documentElement.textContent ?? '';
}
