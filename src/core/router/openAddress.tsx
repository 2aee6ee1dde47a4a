import { flushSync } from 'react-dom';
import type { BuildContext } from '../bloc/BuildContext';
import { PreferenceKey } from '../network/local/PreferenceKey';
import { prefs } from '../network/local/prefs';
import { browserHistory } from '../platform/browserHistory';
import { NotFoundScreen } from './NotFoundScreen';
import { builtStack, navigatorKey } from './navigatorKey';
import { PageRoute } from './PageRoute';
import { type AddressMatch, NamedPageRoute, normalisePath, routeTable } from './routeTable';

let buildContext: BuildContext | null = null;
/** An address to land on at the next hand-over from a start screen (splash, first run). */
let waitingAddress: string | null = null;
let launchAddressTaken = false;

/** The controllers the routes' `prepare` steps use; set once by the app root. */
export function setRouteBuildContext(context: BuildContext): void {
  buildContext = context;
}

/** Kept for the next landing: a link opened during start-up, or one a guest must sign in for. */
export function rememberAddress(path: string): void {
  waitingAddress = path;
}

/** The address the next landing opens: first the one the app was started at, then any remembered one. */
export function takeWaitingAddress(): string | null {
  if (!launchAddressTaken) {
    launchAddressTaken = true;
    const launch = browserHistory.currentPath();
    if (normalisePath(launch) !== '/') waitingAddress ??= launch;
  }
  const path = waitingAddress;
  waitingAddress = null;
  return path;
}

function startAgainAt(route: PageRoute): void {
  flushSync(() => void builtStack().pushAndRemoveAll(route));
}

const isHome = (route: PageRoute | null): route is NamedPageRoute =>
  route instanceof NamedPageRoute && route.entry === routeTable.home();

/** Draws the home tab, hidden, under the start screen, so that landing on it only shows it. */
export function stageHome(): void {
  builtStack().stage(routeTable.pageRoute(routeTable.home(), undefined));
}

export function goHome(): void {
  const staged = builtStack().staged;
  startAgainAt(isHome(staged) ? staged : routeTable.pageRoute(routeTable.home(), undefined));
}

function hasSession(): boolean {
  return prefs.isTrue(PreferenceKey.isLogin);
}

/** Opens a matched address: a tab in place of the stack, any other screen over home or over the top page. */
function open({ entry, params }: AddressMatch, over: 'home' | 'top' = 'home'): void {
  if (buildContext) {
    const prepare = entry.prepare as
      | ((params: unknown, context: BuildContext) => void | Promise<void>)
      | undefined;
    void prepare?.(params, buildContext);
  }
  const route = routeTable.pageRoute(entry, params);
  if (entry.base) {
    startAgainAt(route);
    return;
  }
  if (over === 'home') goHome();
  void builtStack().push(route);
}

/**
 * Opens an address now, as a link does: its screen over the home tab (or a tab in its
 * place), the sign-in view first for a guest when it needs a session, or the
 * not-found page for an address that names no screen.
 */
export function landOnAddress(path: string | null): void {
  const match = path === null ? null : routeTable.match(path);
  if (path !== null && !match) {
    goHome();
    void builtStack().push(new PageRoute(<NotFoundScreen onHome={goHome} />, normalisePath(path)));
    return;
  }
  if (!match) {
    goHome();
    return;
  }
  if (match.entry.needsSession && !hasSession()) {
    rememberAddress(path as string);
    open({ entry: routeTable.signIn(), params: undefined });
    return;
  }
  open(match);
}

/**
 * Sends a guest to the sign-in view for something on the screen at `path` that needs a
 * session; the session then starts at that screen.
 */
export function signInFor(path: string): void {
  rememberAddress(path);
  open({ entry: routeTable.signIn(), params: undefined });
}

/**
 * Opens any address of the app as a link would, e.g. from an app link of the native shell.
 * While the app still starts (splash, first run) it is kept, and the start lands on it.
 */
export function openAddress(path: string): void {
  const bottom = navigatorKey.currentState?.routes[0];
  const started = bottom instanceof NamedPageRoute && bottom.entry.base === true;
  if (started) landOnAddress(path);
  else rememberAddress(path);
}

/**
 * Opens the pages of a stack again, bottom first, as a reload left them. It stops at an
 * address that names no screen or needs a session that is gone, so no page opens over a
 * hole.
 */
export function landOnStack(paths: readonly string[]): void {
  const [bottom, ...above] = paths;
  landOnAddress(bottom ?? null);
  for (const path of above) {
    const match = routeTable.match(path);
    if (!match || (match.entry.needsSession && !hasSession())) return;
    open(match, 'top');
  }
}
