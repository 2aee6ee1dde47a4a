// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { clearToastTop } from './toastPlacement';

const box = (top: number, height: number) => new DOMRect(0, top, 300, height);
/**
 * The lower half starts at 400 here, so a bottom toast weighs only controls whose top is 400 or
 * more; the one at 100 in the first case is ignored.
 */
const frame = box(0, 800);

/** A frame holding controls laid out at the given boxes. */
function screenWith(...boxes: DOMRect[]) {
  const root = document.createElement('div');
  const buttons = boxes.map((laidOut) => {
    const button = document.createElement('button');
    // jsdom does no layout and reports zero-sized boxes, which clearToastTop takes as not shown,
    // so each button must report its own.
    button.getBoundingClientRect = () => laidOut;
    root.append(button);
    return button;
  });
  return { root, buttons };
}

describe('where a toast sits', () => {
  // Spans 690 to 730. With the 8 px gap, a bar at 720 lifts it to 720 - 8 - 40 = 672, and the
  // three buttons, met lowest first, to 632, 572 and then 512.
  const bottomToast = box(690, 40);
  it.each([
    { case: 'nothing under it', controls: [box(100, 48)], top: null },
    { case: 'a tab bar under it', controls: [box(720, 80)], top: 672 },
    { case: 'a tab bar just below it', controls: [box(740, 60)], top: null },
    {
      case: 'a sheet of three buttons',
      controls: [box(560, 48), box(620, 48), box(680, 48)],
      top: 512,
    },
    { case: 'a button just above it', controls: [box(600, 48)], top: null },
  ])('a bottom toast over $case: $top', ({ controls, top }) => {
    const { root } = screenWith(...controls);
    expect(clearToastTop(bottomToast, frame, root, 'bottom', null)).toBe(top);
  });

  it('a centred toast over the focused quantity step moves above it, and stays where it is otherwise', () => {
    const { root, buttons } = screenWith(box(390, 40), box(100, 40));
    const toast = box(380, 40);
    expect(clearToastTop(toast, frame, root, 'centre', buttons[0] ?? null)).toBe(342);
    expect(clearToastTop(toast, frame, root, 'centre', buttons[1] ?? null)).toBeNull();
  });

  it('a control in a covered page counts for nothing', () => {
    const { root, buttons } = screenWith(box(720, 80));
    // Without the attribute this same box would give 672, as in the tab bar case.
    buttons[0]?.setAttribute('inert', '');
    expect(clearToastTop(bottomToast, frame, root, 'bottom', null)).toBeNull();
  });
});
