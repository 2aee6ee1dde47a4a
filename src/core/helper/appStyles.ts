/**
 * The build fetches the app's stylesheet without holding up the first paint (the page
 * draws its splash with styles of its own); this applies it, and resolves once it has
 * loaded, so the app's first frame is never drawn without it.
 */
export function applyAppStyles(document: Document = globalThis.document): Promise<void> {
  const pending = [
    ...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]'),
  ];
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((resolve) => {
          // A stylesheet that fails leaves the app unstyled but running, as a blocking one would.
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
          link.rel = 'stylesheet';
        }),
    ),
  ).then(() => {});
}
