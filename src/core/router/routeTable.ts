import type { ReactElement } from 'react';
import type { BuildContext } from '../bloc/BuildContext';
import { PageRoute } from './PageRoute';
import type { RouteArguments, RouteName, RouteParams } from './RouteParams';

type AddressValues = Readonly<Record<string, string>>;

/** One screen that can be opened by name, and by address when it has a pattern. */
export interface RouteEntry<N extends RouteName> {
  readonly name: N;
  /** An absolute path with `:name` parameters; without one the page shows the address below it. */
  readonly pattern?: string;
  /** A guest opening the address is asked to sign in first. */
  readonly needsSession?: boolean;
  /** Opens as the bottom page in place of the home (a main-layout tab). */
  readonly base?: boolean;
  /** The app never reloads itself while this page is open (an order or a payment under way). */
  readonly uninterruptible?: boolean;
  /** The route a guest is sent to for an address that needs a session. */
  readonly signIn?: boolean;
  /** The screen's lazily loaded code, fetched ahead of opening it. */
  readonly screen: { preload(): Promise<unknown> };
  /** The parameters an address names; null when one of them does not parse. */
  readonly parse?: (values: AddressValues) => RouteParams[N] | null;
  /** The address values of `params`, one per parameter of the pattern. */
  readonly format?: (params: RouteParams[N]) => AddressValues;
  /**
   * What the screen needs started when it opens from an address (its callers start it
   * themselves). It loads the controllers it needs lazily, so the routes add nothing to
   * the first screen's code.
   */
  readonly prepare?: (params: RouteParams[N], context: BuildContext) => void | Promise<void>;
  /** Sends ahead, while the splash waits, what the screen shows first when a start lands on it. */
  readonly warm?: () => void;
  readonly page: (params: RouteParams[N]) => ReactElement;
}

export type AnyRouteEntry = { [N in RouteName]: RouteEntry<N> }[RouteName];

export interface AddressMatch {
  readonly entry: AnyRouteEntry;
  readonly params: unknown;
}

/** A route's entry, kept with its page so the page can be opened again (forward, landing). */
export class NamedPageRoute extends PageRoute {
  constructor(
    readonly entry: AnyRouteEntry,
    readonly params: unknown,
    page: ReactElement,
    address: string | undefined,
  ) {
    super(page, address);
  }
}

const positiveId = /^[1-9][0-9]{0,9}$/;

/** An id in an address: a positive decimal integer, or null. */
export function parseId(text: string | undefined): number | null {
  return text !== undefined && positiveId.test(text) ? Number(text) : null;
}

/** The path alone, without query or fragment, and without a trailing slash. */
export function normalisePath(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  const trimmed = bare.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

function matchPattern(pattern: string, path: string): AddressValues | null {
  const wanted = pattern.split('/');
  const given = path.split('/');
  if (wanted.length !== given.length) return null;
  const values: Record<string, string> = {};
  for (const [index, part] of wanted.entries()) {
    const actual = given[index] ?? '';
    if (part.startsWith(':')) values[part.slice(1)] = decodeURIComponent(actual);
    else if (part !== actual) return null;
  }
  return values;
}

/** Every named route of the app, registered once by the app root. */
class RouteTable {
  #entries = new Map<RouteName, AnyRouteEntry>();
  readonly #standIns = new Map<RouteName, (params: unknown) => ReactElement>();

  register(entries: readonly AnyRouteEntry[]): void {
    for (const entry of entries) {
      if (this.#entries.has(entry.name))
        throw new Error(`The route ${entry.name} is registered twice`);
      this.#entries.set(entry.name, entry);
    }
  }

  /**
   * Opens `page` wherever the route `name` is opened, in place of its screen, until the
   * returned call: a test of one screen family stands in for the family it leads to.
   */
  standIn<N extends RouteName>(
    name: N,
    page: (params: RouteParams[N]) => ReactElement,
  ): () => void {
    this.#standIns.set(name, page as (params: unknown) => ReactElement);
    return () => this.#standIns.delete(name);
  }

  entry(name: RouteName): AnyRouteEntry {
    const entry = this.#entries.get(name);
    if (!entry) throw new Error(`No route is named ${name}`);
    return entry;
  }

  /** The route an address names, the first registered that parses winning; null for an unknown address. */
  match(path: string): AddressMatch | null {
    const normal = normalisePath(path);
    for (const entry of this.#entries.values()) {
      if (entry.pattern === undefined) continue;
      const values = matchPattern(entry.pattern, normal);
      if (!values) continue;
      const params = entry.parse ? entry.parse(values) : undefined;
      if (params !== null) return { entry, params };
    }
    return null;
  }

  /** The address of a route opened with `params`, or undefined for a route without one. */
  addressOf(entry: AnyRouteEntry, params: unknown): string | undefined {
    if (entry.pattern === undefined) return undefined;
    const format = entry.format as ((params: unknown) => AddressValues) | undefined;
    const values = format?.(params) ?? {};
    return entry.pattern.replace(/:([a-zA-Z]+)/g, (_, key: string) =>
      encodeURIComponent(values[key] ?? ''),
    );
  }

  /** The address the route `name` opens at with `params`. */
  address<N extends RouteName>(name: N, ...[params]: RouteArguments<N>): string | undefined {
    return this.addressOf(this.entry(name), params);
  }

  /** The page of a route, carrying its name and address. */
  pageRoute(entry: AnyRouteEntry, params: unknown): NamedPageRoute {
    const standIn = this.#standIns.get(entry.name);
    if (!standIn) void entry.screen.preload();
    const page = (standIn ?? (entry.page as (params: unknown) => ReactElement))(params);
    return new NamedPageRoute(entry, params, page, this.addressOf(entry, params));
  }

  /** The page a route opens with `params`, as an element. */
  page<N extends RouteName>(name: N, ...[params]: RouteArguments<N>): ReactElement {
    return this.pageRoute(this.entry(name), params).page;
  }

  /** The home route: the one at "/". */
  home(): AnyRouteEntry {
    for (const entry of this.#entries.values()) if (entry.pattern === '/') return entry;
    throw new Error('No route is registered at /');
  }

  /** The sign-in view, where a guest goes first for an address that needs a session. */
  signIn(): AnyRouteEntry {
    for (const entry of this.#entries.values()) if (entry.signIn) return entry;
    throw new Error('No sign-in route is registered');
  }

  get entries(): readonly AnyRouteEntry[] {
    return [...this.#entries.values()];
  }
}

export const routeTable = new RouteTable();

/** Types one route entry; its name picks its parameters. */
export function defineRoute<N extends RouteName>(entry: RouteEntry<N>): RouteEntry<N> {
  return entry;
}
