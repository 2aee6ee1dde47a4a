import { type PointerEvent, useRef } from 'react';

export interface ZoomState {
  scale: number;
  positionX: number;
  positionY: number;
}

export const identity: ZoomState = { scale: 1, positionX: 0, positionY: 0 };

export const isIdentity = (state: ZoomState) =>
  state.scale === 1 && state.positionX === 0 && state.positionY === 0;

/**
 * Unzoomed: three times the size, moved back by twice the tapped point so that point stays
 * under the finger (3p − 2p = p). Zoomed in any way: back to the unzoomed view.
 */
export function doubleTapTarget(current: ZoomState, tap: { x: number; y: number }): ZoomState {
  return isIdentity(current)
    ? { scale: 3, positionX: -2 * tap.x, positionY: -2 * tap.y }
    : identity;
}

/** Two taps closer than this in time (ms) and space (px) are a double tap. */
const doubleTapWindowMs = 300;
const doubleTapDistance = 40;
/** A press that moves further than this (px) is a drag, not a tap. */
const tapSlop = 10;

interface Press {
  x: number;
  y: number;
  time: number;
}

/**
 * Reports a double tap by mouse, pen or finger at its position in the element. Pointer
 * events reach us even where the zoom view takes the touch events for itself.
 */
export function useDoubleTap(onDoubleTap: (at: { x: number; y: number }) => void) {
  const pressed = useRef<Press | null>(null);
  const lastTap = useRef<Press | null>(null);
  const fingers = useRef(0);
  const pinched = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    fingers.current += 1;
    if (fingers.current > 1) pinched.current = true;
    pressed.current = { x: event.clientX, y: event.clientY, time: event.timeStamp };
  };

  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    fingers.current = Math.max(0, fingers.current - 1);
    const start = pressed.current;
    const wasPinch = pinched.current;
    if (fingers.current === 0) pinched.current = false;
    if (!start || wasPinch) return;
    pressed.current = null;
    const tap = { x: event.clientX, y: event.clientY, time: event.timeStamp };
    if (Math.hypot(tap.x - start.x, tap.y - start.y) > tapSlop) return;
    const previous = lastTap.current;
    const isDouble =
      previous !== null &&
      tap.time - previous.time <= doubleTapWindowMs &&
      Math.hypot(tap.x - previous.x, tap.y - previous.y) <= doubleTapDistance;
    lastTap.current = isDouble ? null : tap;
    if (isDouble) {
      const box = event.currentTarget.getBoundingClientRect();
      onDoubleTap({ x: tap.x - box.left, y: tap.y - box.top });
    }
  };

  const onPointerCancel = () => {
    fingers.current = Math.max(0, fingers.current - 1);
    pressed.current = null;
  };

  return { onPointerDown, onPointerUp, onPointerCancel };
}
