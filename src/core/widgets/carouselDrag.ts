import {
  type HTMLAttributes,
  type PointerEvent,
  type RefObject,
  type SyntheticEvent,
  useRef,
} from 'react';
import { type CarouselDirection, nearestPage, scrollToPage } from './carouselPages';

/** How far, in CSS pixels, a press travels before it is a drag and no longer a click. */
const dragSlopPx = 6;

interface Press {
  pointerId: number;
  startX: number;
  startScrollLeft: number;
  dragging: boolean;
}

export interface MouseDragOptions {
  enabled: boolean;
  dir: CarouselDirection;
  /** Told once per drag, when the press first moves far enough to be one. */
  onDrag: () => void;
}

export type MouseDragHandlers = Pick<
  HTMLAttributes<HTMLElement>,
  | 'onPointerDown'
  | 'onPointerMove'
  | 'onPointerUp'
  | 'onPointerCancel'
  | 'onClickCapture'
  | 'onDragStart'
>;

/**
 * Turns pages with a mouse or pen: the carousel follows the pointer and then settles on the
 * nearest page. Touch is left to the browser's own scrolling. The click that ends a drag is
 * swallowed, so a drag over a picture button does not open it.
 */
export function useMouseDrag(
  viewport: RefObject<HTMLElement | null>,
  { enabled, dir, onDrag }: MouseDragOptions,
): MouseDragHandlers {
  const press = useRef<Press | null>(null);
  const dragged = useRef(false);

  const settle = (element: HTMLElement) => {
    // Snapping stays off while the pointer leads; it would pull every step back to a page.
    element.removeAttribute('data-dragging');
    scrollToPage(element, dir, nearestPage(element), 'smooth');
  };

  const release = (event: PointerEvent<HTMLElement>) => {
    const held = press.current;
    const element = viewport.current;
    if (!held || held.pointerId !== event.pointerId) return;
    press.current = null;
    if (!held.dragging || !element) return;
    dragged.current = true;
    settle(element);
  };

  if (!enabled) return {};
  return {
    onPointerDown: (event) => {
      dragged.current = false;
      const element = viewport.current;
      if (event.pointerType === 'touch' || event.button !== 0 || !element) return;
      press.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startScrollLeft: element.scrollLeft,
        dragging: false,
      };
    },
    onPointerMove: (event) => {
      const held = press.current;
      const element = viewport.current;
      if (!held || held.pointerId !== event.pointerId || !element) return;
      const travel = event.clientX - held.startX;
      if (!held.dragging) {
        if (Math.abs(travel) < dragSlopPx) return;
        held.dragging = true;
        element.setPointerCapture(event.pointerId);
        element.setAttribute('data-dragging', '');
        onDrag();
      }
      element.scrollLeft = held.startScrollLeft - travel;
    },
    onPointerUp: release,
    onPointerCancel: release,
    onClickCapture: (event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    // A picture's own drag and drop would take the pointer away from the carousel.
    onDragStart: (event: SyntheticEvent) => event.preventDefault(),
  };
}
