/*
 * Drives PagedList without React, using fake fetchers and made-up scroll positions, then compares
 * the requests it sent and the state it reached. The table cases run one step at a time, each load
 * settled before the next begins. The in-flight cases hold every answer back, so a test can scroll
 * or refresh while a request is open and choose which one is answered first. The last case reads
 * what failed loads write to the debug console.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FetchPage, PagedList, type PageLoad } from './usePagedList';

/**
 * An array is a page of items, 'refused' becomes undefined, and 'fails' makes the fetch throw.
 */
type Answer = readonly string[] | 'refused' | 'fails';
type Step = 'first load' | 'refresh' | { leftBelow: number };

/** A fetcher that answers from `answers` in turn and notes every request as "first 1", "more 2" … */
function scriptedPages(answers: readonly Answer[]) {
  const asked: string[] = [];
  // Answers are shifted off a copy, so the array in the test table keeps its contents.
  const queue = [...answers];
  const fetchPage: FetchPage<string> = async (page: number, load: PageLoad) => {
    // Noted before the answer is looked up, so refused and failed requests are listed too.
    asked.push(`${load} ${page}`);
    const answer = queue.shift();
    // PagedList catches this error and logs it, so a request beyond the script shows up as an
    // extra entry in `asked`, not as a thrown error.
    if (answer === undefined) throw new Error(`no answer scripted for ${load} ${page}`);
    if (answer === 'fails') throw new Error('offline');
    return answer === 'refused' ? undefined : answer;
  };
  return { asked, fetchPage };
}

/**
 * onScrollPosition returns no promise to await. A timer callback runs only after the pending
 * promise callbacks, so by then a load-more with a scripted answer has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

async function run(list: PagedList<string>, steps: readonly Step[]) {
  for (const step of steps) {
    if (step === 'first load' || step === 'refresh') await list.firstLoad();
    else {
      // The fixed sizes make the distance below the view equal leftBelow: for 14, scrollTop is 586
      // and 1000 - 586 - 400 = 14, under the threshold of 15. For 15, scrollTop is 585 and the
      // distance is exactly 15, which does not load.
      list.onScrollPosition({
        scrollHeight: 1000,
        clientHeight: 400,
        scrollTop: 600 - step.leftBelow,
      });
      // Without this wait the load-more would still be running at the next step, and a second
      // scroll would be ignored.
      await settle();
    }
  }
}

const atEnd = { leftBelow: 0 };

describe('a paged list', () => {
  // In each row `page` is the page last asked for, not the number of pages held: an empty page 2
  // ends the list and leaves page at 2. A failed load-more puts it back, so in that row it goes 1,
  // 2, 1 and then 2 again.
  it.each<{
    name: string;
    answers: Answer[];
    steps: Step[];
    asked: string[];
    items: string[];
    page: number;
    hasNextPage: boolean;
  }>([
    {
      name: 'the first load shows page 1',
      answers: [['a', 'b']],
      steps: ['first load'],
      asked: ['first 1'],
      items: ['a', 'b'],
      page: 1,
      hasNextPage: true,
    },
    {
      name: 'a refused or failed refresh keeps the list shown',
      answers: [['a'], 'refused', 'fails'],
      steps: ['first load', 'refresh', 'refresh'],
      asked: ['first 1', 'first 1', 'first 1'],
      items: ['a'],
      page: 1,
      hasNextPage: true,
    },
    {
      name: 'a first page with nothing keeps paging open',
      answers: [[]],
      steps: ['first load'],
      asked: ['first 1'],
      items: [],
      page: 1,
      hasNextPage: true,
    },
    {
      name: 'load-more appends the next page in order',
      answers: [['a'], ['b', 'c']],
      steps: ['first load', atEnd],
      asked: ['first 1', 'more 2'],
      items: ['a', 'b', 'c'],
      page: 2,
      hasNextPage: true,
    },
    {
      name: 'an empty page ends the list; scrolling on asks for nothing',
      answers: [['a'], []],
      steps: ['first load', atEnd, atEnd, atEnd],
      asked: ['first 1', 'more 2'],
      items: ['a'],
      page: 2,
      hasNextPage: false,
    },
    {
      name: 'a refused load-more ends the list too',
      answers: [['a'], 'refused'],
      steps: ['first load', atEnd, atEnd],
      asked: ['first 1', 'more 2'],
      items: ['a'],
      page: 2,
      hasNextPage: false,
    },
    {
      name: 'a failed load-more asks for the same page again, skipping none',
      answers: [['a'], 'fails', ['b']],
      steps: ['first load', atEnd, atEnd],
      asked: ['first 1', 'more 2', 'more 2'],
      items: ['a', 'b'],
      page: 2,
      hasNextPage: true,
    },
    {
      name: 'a refresh after three pages starts again from page 1',
      answers: [['a'], ['b'], ['c'], ['a2'], ['b2']],
      steps: ['first load', atEnd, atEnd, 'refresh', atEnd],
      asked: ['first 1', 'more 2', 'more 3', 'first 1', 'more 2'],
      items: ['a2', 'b2'],
      page: 2,
      hasNextPage: true,
    },
    {
      name: 'a refresh reopens a list that had ended',
      answers: [['a'], [], ['a'], ['b']],
      steps: ['first load', atEnd, 'refresh', atEnd],
      asked: ['first 1', 'more 2', 'first 1', 'more 2'],
      items: ['a', 'b'],
      page: 2,
      hasNextPage: true,
    },
    {
      name: '14 pixels left below the view load more, 15 do not',
      answers: [['a'], ['b']],
      steps: ['first load', { leftBelow: 15 }, { leftBelow: 14 }, { leftBelow: 15 }],
      asked: ['first 1', 'more 2'],
      items: ['a', 'b'],
      page: 2,
      hasNextPage: true,
    },
  ])('$name', async ({ answers, steps, ...expected }) => {
    const { asked, fetchPage } = scriptedPages(answers);
    const list = new PagedList(fetchPage);
    await run(list, steps);
    expect(asked).toEqual(expected.asked);
    // The whole state is compared, so a load that left its running flag set would fail the row.
    expect(list.state).toEqual({
      items: expected.items,
      page: expected.page,
      hasNextPage: expected.hasNextPage,
      isFirstLoadRunning: false,
      isLoadMoreRunning: false,
    });
  });
});

/** A fetcher whose answers wait until the test lets each through. */
function heldPages() {
  // Requests are held in the order they were sent, and each `answer` is the resolve function of
  // that request's promise.
  const held: Array<{ asked: string; answer: (items: readonly string[]) => void }> = [];
  const fetchPage: FetchPage<string> = (page, load) =>
    new Promise((resolve) => held.push({ asked: `${load} ${page}`, answer: resolve }));
  return { held, fetchPage };
}

describe('a paged list while a load is in flight', () => {
  it('shows which load runs, and starts no load-more during another load', async () => {
    const { held, fetchPage } = heldPages();
    const list = new PagedList(fetchPage);
    // Not awaited yet: firstLoad sets its flag before its first await, so the state can be read
    // while the request is open.
    const first = list.firstLoad();
    expect(list.state.isFirstLoadRunning).toBe(true);
    // Nothing is left below the view (400 - 0 - 400 = 0), yet the running first load must block a
    // load-more.
    list.onScrollPosition({ scrollHeight: 400, clientHeight: 400, scrollTop: 0 });
    held[0]?.answer(['a']);
    await first;

    // The same position now starts one, and page moves to 2 before the answer arrives.
    list.onScrollPosition({ scrollHeight: 400, clientHeight: 400, scrollTop: 0 });
    expect(list.state).toMatchObject({ isLoadMoreRunning: true, page: 2 });
    // This repeat must be ignored, or a third request would appear in `held`.
    list.onScrollPosition({ scrollHeight: 400, clientHeight: 400, scrollTop: 0 });
    held[1]?.answer(['b']);
    await settle();
    expect(held.map((request) => request.asked)).toEqual(['first 1', 'more 2']);
    expect(list.state).toMatchObject({ items: ['a', 'b'], isLoadMoreRunning: false });
  });

  // Requests are held as 0 for the first load, 1 for the load-more and 2 for the refresh. The
  // refresh is answered before the older load-more, so the late answer meets a newer generation
  // and must change neither items nor page.
  it('a load-more answered after a refresh is dropped', async () => {
    const { held, fetchPage } = heldPages();
    const list = new PagedList(fetchPage);
    const first = list.firstLoad();
    held[0]?.answer(['a']);
    await first;
    list.onScrollPosition({ scrollHeight: 400, clientHeight: 400, scrollTop: 0 });
    const refresh = list.firstLoad();
    held[2]?.answer(['a2']);
    await refresh;
    held[1]?.answer(['stale']);
    await settle();
    expect(list.state).toMatchObject({ items: ['a2'], page: 1, isLoadMoreRunning: false });
  });
});

describe('the debug log of a paged list', () => {
  it('notes a failed first load by its text and a failed load-more with its prefix', async () => {
    // The spy collects the calls and keeps the expected failures out of the test output.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { fetchPage } = scriptedPages(['fails', ['a'], 'fails']);
    const list = new PagedList(fetchPage);
    // The first load fails, the second brings one item, and the scroll to the end then fails on
    // page 2. The failed first load must not stop the later ones.
    await run(list, ['first load', 'first load', atEnd]);
    expect(log.mock.calls).toEqual([
      ['Error: offline'],
      ['product error ----------------------Error: offline'],
    ]);
  });
});
