import { type SyntheticEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  type FetchPage,
  PagedList,
  type PageLoad,
  type UsePagedList,
} from '../../core/helper/usePagedList';

/** The last load that failed, while no later load has answered. */
export interface PageFailure {
  readonly load: PageLoad;
  readonly error: unknown;
}

export interface UsePagedListWithFailures<T> extends UsePagedList<T> {
  readonly failure: PageFailure | null;
  /** Asks again for what failed: page 1, or the page a load-more could not get. */
  retry(): Promise<void>;
}

/** Where a load-more starts at once: nothing left below what is visible. */
const atTheEnd = { scrollHeight: 0, scrollTop: 0, clientHeight: 0 };

/**
 * A paged list that also says which load failed, so a screen shows a failure with Retry
 * instead of an empty list, and keeps the pages it has when only a load-more failed.
 */
export function usePagedListWithFailures<T>(fetchPage: FetchPage<T>): UsePagedListWithFailures<T> {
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
    onScroll: (event: SyntheticEvent) => {
      if (event.target instanceof HTMLElement) list.onScrollPosition(event.target);
    },
  };
}
