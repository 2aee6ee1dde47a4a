import type { Page } from '@playwright/test';

type Task = { kind: 'screen'; texts: boolean } | { kind: 'focused' };

/**
 * Runs in the page: contrast worked out from the computed colours. `screen` judges every
 * visible text against the colour behind it and every form field's edge against its
 * surroundings; `focused` judges the focus indicator of the focused control. Texts over a
 * picture or a gradient are left out: no single colour is behind them. Each fault reads
 * "what (ratio < needed)".
 */
function judgeInPage(task: Task): string[] {
  const canvas = document.createElement('canvas');
  canvas.width = 1;
  canvas.height = 1;
  const paint = canvas.getContext('2d', { willReadFrequently: true });
  if (!paint) throw new Error('no canvas to read colours with');
  type Rgba = [number, number, number, number];
  // The canvas reads any CSS colour form (rgb(), color(srgb …), what color-mix() gives).
  const rgba = (css: string): Rgba => {
    paint.clearRect(0, 0, 1, 1);
    paint.fillStyle = css;
    paint.fillRect(0, 0, 1, 1);
    const [r = 0, g = 0, b = 0, a = 0] = paint.getImageData(0, 0, 1, 1).data;
    return [r, g, b, a / 255];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3];
    const [r, g, b] = [0, 1, 2].map((i) => (top[i] ?? 0) * a + (below[i] ?? 0) * (1 - a));
    return [r ?? 0, g ?? 0, b ?? 0, 1];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const linear = (byte: number) => {
      const c = byte / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [light = 0, dark = 0] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  /**
   * The solid colour behind the middle of `element` as painted (whatever lies under it,
   * a picture beside it in the markup too), or null when a picture, a gradient or nothing
   * on screen is there. `under` leaves the element's own fill out, for its edge or its ring.
   */
  const behind = (element: Element, under = false): Rgba | null => {
    const box = element.getBoundingClientRect();
    const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const layers: Rgba[] = [];
    for (const at of stack) {
      if (under && element.contains(at)) continue;
      const style = getComputedStyle(at);
      if (style.backgroundImage !== 'none' || at instanceof HTMLImageElement) return null;
      const colour = rgba(style.backgroundColor);
      if (colour[3] > 0) layers.push(colour);
      if (colour[3] === 1) break;
    }
    if (stack.length === 0) return null;
    return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
  };
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[aria-hidden="true"], [inert], :disabled, [aria-disabled="true"]')
    );
  };
  const name = (element: Element) =>
    `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}"`;
  const faults: string[] = [];
  const judge = (what: string, colour: Rgba, background: Rgba, needed: number) => {
    const found = ratio(over(colour, background), background);
    if (found < needed) faults.push(`${what} (${found.toFixed(2)} < ${needed})`);
  };

  if (task.kind === 'focused') {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return faults;
    const background = behind(focused, true) ?? [255, 255, 255, 1];
    for (const pseudo of [null, '::after']) {
      const style = getComputedStyle(focused, pseudo);
      if (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 1) {
        // A ring drawn inside the control lies on the control's own fill.
        const inside = Number.parseFloat(style.outlineOffset) < 0;
        const around = inside ? (behind(focused) ?? background) : background;
        judge(`ring of ${name(focused)}`, rgba(style.outlineColor), around, 3);
        return faults;
      }
    }
    // A text field shows focus on the box that wraps it and its icons.
    const wrapper = focused.parentElement;
    const wrapperStyle = wrapper && getComputedStyle(wrapper);
    if (wrapperStyle && wrapperStyle.boxShadow !== 'none') {
      judge(`ring of ${name(focused)}`, rgba(wrapperStyle.borderTopColor), background, 3);
      return faults;
    }
    const shadow = getComputedStyle(focused).boxShadow.match(/(rgba?|color)\([^)]*\)/)?.[0];
    if (shadow) judge(`ring of ${name(focused)}`, rgba(shadow), background, 3);
    else faults.push(`${name(focused)} shows no focus`);
    return faults;
  }

  if (task.texts) {
    const writers = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.textContent?.trim() && node.parentElement) writers.add(node.parentElement);
    for (const element of writers) {
      if (!shown(element)) continue;
      const background = behind(element);
      if (!background) continue;
      const style = getComputedStyle(element);
      const size = Number.parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      judge(`text ${name(element)}`, rgba(style.color), background, large ? 3 : 4.5);
    }
  }
  for (const field of document.querySelectorAll('input:not([type=hidden]), select, textarea')) {
    if (!shown(field)) continue;
    // A field's edge is drawn by the field or by the box that wraps it and its icons.
    let edged: Element | null = field;
    for (let depth = 0; edged && depth < 3; depth += 1, edged = edged.parentElement)
      if (Number.parseFloat(getComputedStyle(edged).borderTopWidth) > 0) break;
    if (!edged || edged === document.body) continue;
    const background = behind(edged, true);
    if (background)
      judge(`edge of ${name(field)}`, rgba(getComputedStyle(edged).borderTopColor), background, 3);
  }
  return faults;
}

/** Texts below 4.5:1 (3:1 when large) and field edges below 3:1 on the screen as it is now. */
export function contrastFaults(page: Page, { texts }: { texts: boolean }) {
  return page.evaluate(judgeInPage, { kind: 'screen', texts } as Task);
}

/**
 * Walks the screen with Tab `steps` times and judges each focus indicator at 3:1 against the
 * colour behind the control; a control that shows no focus is a fault too.
 */
export async function focusRingFaults(page: Page, steps = 25) {
  const faults = new Set<string>();
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('Tab');
    for (const fault of await page.evaluate(judgeInPage, { kind: 'focused' } as Task))
      faults.add(fault);
  }
  return [...faults];
}
