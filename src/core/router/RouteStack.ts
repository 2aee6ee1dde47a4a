import type { PageRoute } from './PageRoute';

export type BackOutcome = 'popped' | 'refused' | 'exit';

type StackListener = () => void;

/** The app's one route stack. Covered routes stay on it, so their screens keep their state. */
export class RouteStack {
  #routes: readonly PageRoute[];
  #staged: PageRoute | null = null;
  readonly #listeners = new Set<StackListener>();

  constructor(initial: PageRoute) {
    this.#routes = [initial];
  }

  get routes(): readonly PageRoute[] {
    return this.#routes;
  }

  /**
   * A page drawn, hidden, beneath the stack before it is pushed (the start screen's next
   * page), so that pushing it costs no render. It is not on the stack: Back and the
   * browser's history never see it.
   */
  get staged(): PageRoute | null {
    return this.#staged;
  }

  stage(route: PageRoute): void {
    this.#staged = route;
    this.notify();
  }

  get top(): PageRoute {
    return this.#routes[this.#routes.length - 1] as PageRoute;
  }

  push(route: PageRoute): Promise<unknown> {
    this.#set([...this.#routes, route]);
    return route.popped;
  }

  /** Puts `route` in the place of the top page, whose caller gets no value. */
  pushReplacement(route: PageRoute): Promise<unknown> {
    const replaced = this.top;
    this.#set([...this.#routes.slice(0, -1), route]);
    replaced.complete(undefined);
    return route.popped;
  }

  /** Leaves `route` as the only page; the removed pages' callers get no value. */
  pushAndRemoveAll(route: PageRoute): Promise<unknown> {
    const removed = this.#routes;
    this.#set([route]);
    for (const old of removed) old.complete(undefined);
    return route.popped;
  }

  /** Pops the top page; the last page stays, since an empty stack would show nothing. */
  pop(value?: unknown): void {
    if (this.#routes.length < 2) return;
    const top = this.top;
    this.#set(this.#routes.slice(0, -1));
    top.complete(value);
  }

  /** The system back action: refused by a page that refuses it, else a pop, else leave the app. */
  handleBack(): BackOutcome {
    if (!this.top.canPop) return 'refused';
    if (this.#routes.length < 2) return 'exit';
    this.pop();
    return 'popped';
  }

  /** Tells listeners that something about the routes (e.g. a page's `canPop`) changed. */
  notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: StackListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(routes: readonly PageRoute[]): void {
    this.#routes = routes;
    // Any move of the stack ends the staging: a staged page pushed stays drawn where it is,
    // one passed over goes.
    this.#staged = null;
    this.notify();
  }
}
