import { browserHistory } from '../platform/browserHistory';
import { exitApp } from '../platform/hardwareBack';
import { handleBackPress } from './backHandler';
import { PageRoute } from './PageRoute';
import type { RouteStack } from './RouteStack';

interface MirroredEntry {
  readonly id: number;
  readonly address: string;
}

/**
 * How long a move back may take, in ms, before it counts as spent on a frame's own entries:
 * a page shown in a frame (the payment page) that loads another page adds an entry the
 * browser goes back through first, and the app's own entry never moves.
 */
const frameMoveMs = 500;

const depthOf = (state: unknown): number =>
  typeof state === 'object' && state !== null && 'shopDepth' in state
    ? Number((state as { shopDepth: unknown }).shopDepth) || 0
    : 0;

/** A page shows its own address, else the one of the page below, else the address it started at. */
function addressesOf(routes: readonly PageRoute[], startAddress: string): MirroredEntry[] {
  let below = startAddress;
  return routes.map((route) => {
    below = route.address ?? below;
    return { id: route.id, address: below };
  });
}

/**
 * Keeps the browser's history a mirror of the route stack: one entry per page above a
 * floor entry (depth 0), so Back and Forward walk the stack and the address follows the
 * top page. Back at the floor is the app's own back action: a page that refuses it
 * gets its entry again, a last page that allows it leaves the app.
 */
export function mirrorHistory(stack: RouteStack): () => void {
  const startAddress = browserHistory.currentPath();
  let mirrored: MirroredEntry[] = [];
  // Pages popped by Back, by depth, so Forward can open them again.
  let ahead: PageRoute[] = [];
  let travelling = false;
  let walking = false;
  let leaving = false;
  let travelTimer: ReturnType<typeof setTimeout> | undefined;

  /** The move back went through a frame's entries only: this entry stands for the top page now. */
  const settleInPlace = () => {
    travelling = false;
    const wanted = addressesOf(stack.routes, startAddress);
    const next = wanted[mirrored.length] ?? wanted[mirrored.length - 1];
    if (next === undefined) return;
    if (wanted[mirrored.length] !== undefined) mirrored.push(next);
    browserHistory.replace({ shopDepth: mirrored.length }, next.address);
    sync();
  };

  const sync = () => {
    if (travelling || walking || leaving) return;
    const wanted = addressesOf(stack.routes, startAddress);
    let common = 0;
    while (common < mirrored.length && mirrored[common]?.id === wanted[common]?.id) common++;
    if (common < mirrored.length) {
      // Pages left the stack: go back to the last entry still standing for one.
      travelling = true;
      const steps = mirrored.length - common;
      mirrored = mirrored.slice(0, common);
      browserHistory.go(-steps);
      clearTimeout(travelTimer);
      travelTimer = setTimeout(() => {
        if (travelling) settleInPlace();
      }, frameMoveMs);
      return;
    }
    const top = mirrored[common - 1];
    const wantedTop = wanted[common - 1];
    if (top && wantedTop && top.address !== wantedTop.address) {
      browserHistory.replace({ shopDepth: common }, wantedTop.address);
      mirrored[common - 1] = wantedTop;
    }
    if (wanted.length > common) ahead = ahead.slice(0, common);
    for (const entry of wanted.slice(common)) {
      mirrored.push(entry);
      browserHistory.push({ shopDepth: mirrored.length }, entry.address);
    }
  };

  const back = (depth: number) => {
    let steps = mirrored.length - depth;
    mirrored = mirrored.slice(0, depth);
    walking = true;
    try {
      while (steps-- > 0) {
        const top = stack.top;
        const outcome = handleBackPress();
        if (outcome === 'exit') {
          leaving = true;
          exitApp();
          return;
        }
        if (outcome !== 'popped') break;
        ahead[stack.routes.length] = top;
      }
    } finally {
      walking = false;
    }
    sync();
  };

  const forward = (depth: number) => {
    walking = true;
    try {
      while (mirrored.length < depth) {
        const popped = ahead[mirrored.length];
        if (!popped) break;
        const route = new PageRoute(popped.page, popped.address);
        const below = mirrored[mirrored.length - 1]?.address ?? startAddress;
        mirrored.push({ id: route.id, address: route.address ?? below });
        stack.push(route);
      }
    } finally {
      walking = false;
    }
    if (mirrored.length < depth) {
      // Forward to a page that is gone (left by the app, not by Back): stay where we are.
      travelling = true;
      browserHistory.go(mirrored.length - depth);
    }
  };

  const stopMoving = browserHistory.onMove((state) => {
    const depth = depthOf(state);
    if (travelling) {
      travelling = false;
      clearTimeout(travelTimer);
      mirrored = mirrored.slice(0, depth);
      sync();
    } else if (depth < mirrored.length) back(depth);
    else if (depth > mirrored.length) forward(depth);
  });
  const stopListening = stack.subscribe(sync);
  browserHistory.replace({ shopDepth: 0 }, startAddress);
  sync();
  return () => {
    clearTimeout(travelTimer);
    stopMoving();
    stopListening();
  };
}
