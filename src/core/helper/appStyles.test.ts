// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { applyAppStyles } from './appStyles';

/**
 * The document made here has no window of its own, so its links fetch nothing and a test alone
 * decides when load or error fires.
 */
function pageWith(html: string): Document {
  const page = document.implementation.createHTMLDocument('shop');
  page.head.innerHTML = html;
  return page;
}

describe('applyAppStyles', () => {
  it("turns the fetched-ahead stylesheet into the page's own and waits for it to load", async () => {
    const page = pageWith(
      '<link rel="preload" as="style" href="/assets/index.css"><link rel="preload" as="image" href="/logo.png">',
    );
    let applied = false;
    const done = applyAppStyles(page).then(() => {
      applied = true;
    });
    const [style, picture] = [...page.head.querySelectorAll('link')];
    expect(style?.rel).toBe('stylesheet');
    // The picture's link is a preload too, but its as="image" keeps it out of the selector.
    expect(picture?.rel).toBe('preload');
    await Promise.resolve();
    expect(applied).toBe(false);
    // The listeners were added during the call itself, before it returned, so an event sent now is
    // heard.
    style?.dispatchEvent(new Event('load'));
    await done;
    expect(applied).toBe(true);
  });

  it('goes on when the stylesheet fails, and when there is none (the dev server)', async () => {
    const page = pageWith('<link rel="preload" as="style" href="/assets/index.css">');
    const done = applyAppStyles(page);
    page.head.querySelector('link')?.dispatchEvent(new Event('error'));
    await expect(done).resolves.toBeUndefined();
    // With no link to wait for, Promise.all gets an empty list and resolves at once.
    await expect(applyAppStyles(pageWith(''))).resolves.toBeUndefined();
  });
});
