import { type SyntheticEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { debugPrint } from '../utiles/debugPrint';

/** Which load asks for a page: the first (and every refresh) or a load-more. */
export type PageLoad = 'first' | 'more';

/**
 * Asks for one page. Resolves with its items, or with `undefined` when the server refused
 * (its "status" was not true); throws on any failure, a missing list included.
 */
export type FetchPage<T> = (page: number, load: PageLoad) => Promise<readonly T[] | undefined>;

export interface PagedListState<T> {
  /** The page the last load asked for. */
  readonly page: number;
  readonly hasNextPage: boolean;
  readonly isFirstLoadRunning: boolean;
  readonly isLoadMoreRunning: boolean;
  readonly items: readonly T[];
}

/** What a scroll area tells about its position, in CSS (logical) pixels. */
export interface ScrollPosition {
  readonly scrollHeight: number;
  readonly scrollTop: number;
  readonly clientHeight: number;
}

/** A load-more starts when less than this is left below the visible part of the list. */
export const loadMoreThreshold = 15;

const loadMoreFailurePrefix = 'product error ----------------------';

/** The paging of a list that grows page by page as it is scrolled to its end. */
export class PagedList<T> {
  #state: PagedListState<T> = {
    page: 1,
    hasNextPage: true,
    isFirstLoadRunning: false,
    isLoadMoreRunning: false,
    items: [],
  };
  /** Raised by every first load, so answers to loads it overtook are dropped. */
  #generation = 0;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly fetchPage: FetchPage<T>) {}

  get state(): PagedListState<T> {
    return this.#state;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Loads page 1 in place of the whole list. A refresh is the same load: it starts again
   * from the first page, so the pages after it can be reached again.
   */
  async firstLoad(): Promise<void> {
    const generation = ++this.#generation;
    // A load-more still in flight is abandoned: its page would land after this one's.
    this.#set({ page: 1, hasNextPage: true, isFirstLoadRunning: true, isLoadMoreRunning: false });
    try {
      const items = await this.fetchPage(1, 'first');
      if (generation === this.#generation && items) this.#set({ items });
    } catch (error) {
      debugPrint(String(error));
    } finally {
      if (generation === this.#generation) this.#set({ isFirstLoadRunning: false });
    }
  }

  /** The scroll listener: loads the next page once the end of the list is near. */
  onScrollPosition({ scrollHeight, scrollTop, clientHeight }: ScrollPosition): void {
    const { hasNextPage, isFirstLoadRunning, isLoadMoreRunning } = this.#state;
    if (!hasNextPage || isFirstLoadRunning || isLoadMoreRunning) return;
    if (scrollHeight - scrollTop - clientHeight >= loadMoreThreshold) return;
    void this.#loadMore();
  }

  async #loadMore(): Promise<void> {
    const generation = this.#generation;
    const askedFrom = this.#state.page;
    const page = askedFrom + 1;
    this.#set({ page, isLoadMoreRunning: true });
    try {
      const items = (await this.fetchPage(page, 'more')) ?? [];
      if (generation !== this.#generation) return;
      if (items.length > 0) this.#set({ items: [...this.#state.items, ...items] });
      else this.#set({ hasNextPage: false });
    } catch (error) {
      debugPrint(`${loadMoreFailurePrefix}${String(error)}`);
      // The next load-more asks for this page again, so no page is ever skipped.
      if (generation === this.#generation) this.#set({ page: askedFrom });
    } finally {
      if (generation === this.#generation) this.#set({ isLoadMoreRunning: false });
    }
  }

  #set(change: Partial<PagedListState<T>>): void {
    this.#state = { ...this.#state, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The last load that failed, while no later load has answered. */
export interface PageFailure {
  readonly load: PageLoad;
  readonly error: unknown;
}

export interface UsePagedList<T> extends PagedListState<T> {
  readonly failure: PageFailure | null;
  /** Runs the first load again; resolves when it has settled. */
  refresh(): Promise<void>;
  /** Asks again for what failed: page 1, or the page a load-more could not get. */
  retry(): Promise<void>;
  /** For the list's scroll area, or any element around it (`onScrollCapture`). */
  onScroll(event: SyntheticEvent): void;
}

/** Where a load-more starts at once: nothing left below what is visible. */
const atTheEnd = { scrollHeight: 0, scrollTop: 0, clientHeight: 0 };

/**
 * A paged list that lives as long as the component: its first load runs when the
 * component is first shown. It also says which load failed, so a screen shows a failure
 * with Retry instead of an empty list, and keeps its pages when only a load-more failed.
 */
export function usePagedList<T>(fetchPage: FetchPage<T>): UsePagedList<T> {
  const latestFetch = useRef(fetchPage);
  latestFetch.current = fetchPage;
  const [failure, setFailure] = useState<PageFailure | null>(null);
  const newestCall = useRef(0);
  const [list] = useState(
    () =>
      new PagedList<T>(async (page, load) => {
        const call = ++newestCall.current;
        try {
          const items = await latestFetch.current(page, load);
          if (call === newestCall.current) setFailure(null);
          return items;
        } catch (error) {
          if (call === newestCall.current) setFailure({ load, error });
          throw error;
        }
      }),
  );
  const state = useSyncExternalStore(
    (onChange) => list.subscribe(onChange),
    () => list.state,
  );
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void list.firstLoad();
  }, [list]);

  return {
    ...state,
    failure,
    refresh: () => list.firstLoad(),
    retry: async () => {
      if (failure?.load === 'more') list.onScrollPosition(atTheEnd);
      else await list.firstLoad();
    },
    onScroll: (event) => {
      if (event.target instanceof HTMLElement) list.onScrollPosition(event.target);
    },
  };
}
