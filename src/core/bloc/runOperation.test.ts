/*
 * Runs operations of a small list controller against a mocked shop API and checks three things for
 * each: the states it publishes, the failures the observer is told of, and the returned outcome.
 * One helper starts the standard load, another records states and errors, and it has to be
 * attached before the operation starts because earlier states are not replayed. Handlers are put
 * on the mock server inside each test. The observer is a static field that all controllers share,
 * so it is cleared after every test.
 */
import { delay, HttpResponse, http } from 'msw';
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import {
  envelopeStatus,
  okBody,
  RefusedAnswer,
  refusalMessage,
} from '../network/remote/answerRules';
import { DioHelper } from '../network/remote/DioHelper';
import { HttpError } from '../network/remote/HttpError';
import { Cubit } from './Cubit';
import { reportDroppedRow } from './droppedRows';
import { reportedErrors } from './observer.fixture';
import { isPressRunning, runOperation } from './runOperation';

const base = testApiBase;
const { server, hold } = mockShopApi();

/**
 * The recorded state lists compare constructor names, so renaming one of these classes also
 * changes what the tests expect.
 */
abstract class LoadState {}
class LoadInitial extends LoadState {}
class LoadingState extends LoadState {}
class LoadedState extends LoadState {}
class LoadFailedState extends LoadState {}

/**
 * `names` stays undefined until a load succeeds, which tells "never kept" apart from an empty
 * list.
 */
class ListCubit extends Cubit<LoadState> {
  names?: string[];
  constructor() {
    super(new LoadInitial());
  }
}

/**
 * Throws when `names` is not an array of strings, which sends the operation down its failure path.
 */
const namesOf = (data: unknown) =>
  v.parse(v.object({ body: v.object({ names: v.array(v.string()) }) }), data).body.names;

/** Records every state and every failure the observer sees. */
function watch(cubit: ListCubit) {
  const states: string[] = [];
  // Subscribing does not replay the current state, so LoadInitial never shows up in `states`.
  cubit.subscribe((state) => states.push(state.constructor.name));
  // The observer is process-wide: `errors` collects reports from every controller, starting at
  // this call.
  return { states, errors: reportedErrors() };
}

/**
 * Names no `accept`, so the default rule judges the answer: HTTP 200 and a true "status" flag.
 */
function load(cubit: ListCubit, send = () => DioHelper.request('GET', 'names')) {
  return runOperation(cubit, {
    loading: LoadingState,
    success: LoadedState,
    failure: LoadFailedState,
    send,
    parse: namesOf,
    keep: (names) => {
      cubit.names = names;
    },
  });
}

/**
 * `code` stays 200 whatever HTTP status a test sends with it, so only the real status and the flag
 * differ between cases.
 */
const envelope = (status: boolean, names: string[] = ['lamp']) => ({
  code: 200,
  status,
  message: status ? '' : 'Not allowed',
  body: { names },
});

beforeEach(() => givenStoredPreferences());
afterEach(() => {
  Cubit.observer = null;
});

describe('runOperation: each outcome of a request gives its states and its report', () => {
  // A handler added later is matched first, so a test can call this again to change the answer
  // between two loads.
  const answer = (respond: () => Response | Promise<Response>) =>
    server.use(http.get(`${base}names`, respond));

  it.each([
    {
      outcome: '200 with "status" true',
      respond: () => HttpResponse.json(envelope(true)),
      ok: true,
    },
    {
      outcome: '200 with "status" false',
      respond: () => HttpResponse.json(envelope(false)),
      ok: false,
    },
    {
      outcome: '201, a 2xx other than 200',
      // The envelope itself is good here; the HTTP status alone makes the default rule refuse it.
      respond: () => HttpResponse.json(envelope(true), { status: 201 }),
      ok: false,
    },
    {
      outcome: '200 with an empty body',
      respond: () => new HttpResponse(null, { status: 200 }),
      ok: false,
    },
    {
      outcome: '200 with a body that is not JSON',
      respond: () => new HttpResponse('<html>', { status: 200 }),
      ok: false,
    },
    {
      outcome: '200 with a body of the wrong shape',
      // The flag is true, so it is the parser that fails: `names` is a string where an array is
      // expected.
      respond: () => HttpResponse.json({ status: true, body: { names: 'lamp' } }),
      ok: false,
    },
    {
      outcome: '404',
      respond: () => HttpResponse.json(envelope(false), { status: 404 }),
      ok: false,
    },
    {
      outcome: '500',
      respond: () => HttpResponse.json(envelope(false), { status: 500 }),
      ok: false,
    },
    { outcome: 'no network', respond: () => HttpResponse.error(), ok: false },
    {
      outcome: 'an answer held past the time-out',
      respond: async () => {
        // Never ends within the test, so the 50 ms time-out is what settles the request.
        await delay('infinite');
        return HttpResponse.json(envelope(true));
      },
      ok: false,
      timeoutMs: 50,
    },
  ])('$outcome', async ({ respond, ok, timeoutMs }) => {
    // The short time-out has to be set before the load sends its request.
    if (timeoutMs) await DioHelper.init({ baseUrl: base, timeoutMs });
    answer(respond);
    const cubit = new ListCubit();
    const { states, errors } = watch(cubit);
    const outcome = await load(cubit);
    expect(outcome.ok).toBe(ok);
    expect(states).toEqual(['LoadingState', ok ? 'LoadedState' : 'LoadFailedState']);
    // Each failure passes through the operation's catch block once, hence exactly one report.
    expect(errors).toHaveLength(ok ? 0 : 1);
    // `keep` runs only after judging and parsing have succeeded, so a failed first load leaves the
    // field unset.
    expect(cubit.names).toEqual(ok ? ['lamp'] : undefined);
  });

  it("a refusal carries the shop's own message for the screen to show", async () => {
    answer(() => HttpResponse.json(envelope(false)));
    const outcome = await load(new ListCubit());
    expect(outcome.ok).toBe(false);
    // Narrows the outcome type so that `error` can be read below; the line above has already
    // failed the test if the load succeeded.
    if (outcome.ok) return;
    expect(outcome.error).toBeInstanceOf(RefusedAnswer);
    expect(refusalMessage(outcome.error)).toBe('Not allowed');
  });

  // The shop's words are shown for 400 and 401 but not for 500 or 503. A blank message counts as
  // none, and a plain Error gives nothing even when its text is the same.
  it.each([
    { error: new RefusedAnswer(400, envelope(false), 'refused'), message: 'Not allowed' },
    { error: new HttpError(401, envelope(false)), message: 'Not allowed' },
    {
      error: new RefusedAnswer(200, { status: false, message: ' ' }, 'refused'),
      message: undefined,
    },
    { error: new HttpError(500, envelope(false)), message: undefined },
    { error: new RefusedAnswer(503, envelope(false), 'refused'), message: undefined },
    { error: new Error('Not allowed'), message: undefined },
  ])("the shop's words of $error.name $error.status: $message", ({ error, message }) => {
    expect(refusalMessage(error)).toBe(message);
  });

  it('a failure keeps the model of the last success', async () => {
    const cubit = new ListCubit();
    answer(() => HttpResponse.json(envelope(true, ['sofa'])));
    await load(cubit);
    answer(() => HttpResponse.error());
    await load(cubit);
    expect(cubit.names).toEqual(['sofa']);
  });
});

describe('runOperation: what the operation says about itself', () => {
  it('a superseded call ends with no state and no report, also when its request was aborted', async () => {
    server.use(
      http.get(`${base}names`, async () => {
        // Keeps the answer back long enough for the call to be superseded while it is still
        // running.
        await delay(50);
        return HttpResponse.json(envelope(true));
      }),
    );
    const cubit = new ListCubit();
    const { states, errors } = watch(cubit);
    const running = new AbortController();
    let current = true;
    // The loading state goes out synchronously, before this call returns its promise, so it is
    // already recorded when the call is superseded.
    const pending = runOperation(cubit, {
      loading: LoadingState,
      success: LoadedState,
      failure: LoadFailedState,
      send: () => DioHelper.request('GET', 'names', { signal: running.signal }),
      parse: namesOf,
      isCurrent: () => current,
    });
    // Both steps run before the pending call can resume, so its catch block already finds it
    // outdated and skips the report and the failure state.
    current = false;
    running.abort();
    // Matched in part because `error` varies: null when an answer arrived, the caught error when
    // the request failed.
    await expect(pending).resolves.toMatchObject({ ok: false, superseded: true });
    expect(states).toEqual(['LoadingState']);
    expect(errors).toEqual([]);
  });

  it('an awaited keep ends before the success state; its throw and its failure effects come before the failure state', async () => {
    server.use(http.get(`${base}names`, () => HttpResponse.json(envelope(true))));
    const cubit = new ListCubit();
    const { states, errors } = watch(cubit);
    const steps: string[] = [];
    // States, `keep` and `onFailure` all write to one list, so their relative order can be
    // compared.
    cubit.subscribe((state) => steps.push(state.constructor.name));
    const run = (keep: () => Promise<void>) =>
      runOperation(cubit, {
        success: LoadedState,
        failure: LoadFailedState,
        send: () => DioHelper.request('GET', 'names'),
        parse: namesOf,
        keep: async () => {
          // With a real pause here, LoadedState would come before "kept" if the operation did not
          // await `keep`.
          await delay(10);
          // A throw here skips the push below, so the second run leaves no "kept" entry.
          await keep();
          steps.push('kept');
        },
        onFailure: (error) => steps.push(`onFailure ${String(error)}`),
      });
    await run(async () => {});
    await run(async () => {
      throw new Error('not stored');
    });
    expect(steps).toEqual([
      'kept',
      'LoadedState',
      'onFailure Error: not stored',
      'LoadFailedState',
    ]);
    expect(states).toEqual(['LoadedState', 'LoadFailedState']);
    expect(errors).toEqual([new Error('not stored')]);
  });

  // The same 203 answer is refused by the default rule and accepted by `envelopeStatus`, which
  // goes by the flag.
  it('a plain GET is judged by its envelope whatever the HTTP status', async () => {
    server.use(http.get(`${base}names`, () => HttpResponse.json(envelope(true), { status: 203 })));
    const cubit = new ListCubit();
    const outcome = await load(cubit, () => DioHelper.plainGet('names'));
    expect(outcome.ok).toBe(false);
    const plain = await runOperation(cubit, {
      send: () => DioHelper.plainGet('names'),
      accept: envelopeStatus,
      parse: namesOf,
    });
    expect(plain).toEqual({ ok: true, value: ['lamp'] });
  });

  it('an answer with no "status" flag can be read by its HTTP status alone', async () => {
    server.use(http.get(`${base}names`, () => HttpResponse.json({ body: { names: ['rug'] } })));
    const outcome = await runOperation(new ListCubit(), {
      send: () => DioHelper.request('GET', 'names'),
      accept: okBody,
      parse: namesOf,
    });
    expect(outcome).toEqual({ ok: true, value: ['rug'] });
  });

  it('rows a parser leaves out reach the observer as errors of the controller', async () => {
    server.use(http.get(`${base}names`, () => HttpResponse.json(envelope(true, ['a', 'b']))));
    const cubit = new ListCubit();
    const { states, errors } = watch(cubit);
    await runOperation(cubit, {
      success: LoadedState,
      send: () => DioHelper.request('GET', 'names'),
      parse: (data) => {
        // Works because the parse runs synchronously while dropped rows are routed to this
        // controller. The report does not fail the operation, so the success state still follows.
        reportDroppedRow(new Error('row 2 unreadable'));
        return namesOf(data);
      },
    });
    expect(states).toEqual(['LoadedState']);
    expect(errors).toEqual([new Error('row 2 unreadable')]);
  });
});

describe('runOperation: a press runs once at a time', () => {
  // Names no failure state, so a failed press publishes nothing after loading, yet it must still
  // be freed.
  const press = (cubit: ListCubit, name = 'add') =>
    runOperation(cubit, {
      press: name,
      loading: LoadingState,
      success: LoadedState,
      send: () => DioHelper.request('POST', 'names'),
      parse: namesOf,
    });

  it('a second call while the answer is held sends nothing and ends at once; the button is free once the last state is out', async () => {
    const cubit = new ListCubit();
    const answer = hold('POST', 'names');
    const busyAtEachState: boolean[] = [];
    // Asked during each publication, so this records what a screen rebuilding on that state would
    // see.
    cubit.subscribe(() => busyAtEachState.push(isPressRunning(cubit, 'add')));
    const first = press(cubit);
    await answer.sent;
    // The press is registered before the first call sends anything, so this one returns without a
    // request or a loading state, and with a null error because nothing failed.
    expect(await press(cubit)).toEqual({ ok: false, error: null, superseded: true });
    // Another press of the same controller, or the same press of another one, goes on.
    const other = press(cubit, 'favourite 5');
    // Running presses are kept per controller, so the same name on a new one is not blocked.
    const elsewhere = press(new ListCubit());
    answer.release({ json: envelope(true) });
    expect(await first).toMatchObject({ ok: true });
    await Promise.all([other, elsewhere]);
    // Three requests: the first press, the other press and the other controller; the repeated tap
    // adds none.
    expect(answer.asked()).toBe(3);
    expect(busyAtEachState.slice(0, 1)).toEqual([true]);
    // The press is freed before its success state is emitted, so the last entry is false whichever
    // of this controller's two presses finishes last.
    expect(busyAtEachState.at(-1)).toBe(false);
    expect(isPressRunning(cubit, 'add')).toBe(false);
  });

  it('a failed press frees it too, so the shopper can try again', async () => {
    const cubit = new ListCubit();
    server.use(http.post(`${base}names`, () => HttpResponse.error()));
    expect(await press(cubit)).toMatchObject({ ok: false, superseded: false });
    // Freeing happens even with no failure state to publish; otherwise the retry below would end
    // as superseded.
    expect(isPressRunning(cubit, 'add')).toBe(false);
    server.use(http.post(`${base}names`, () => HttpResponse.json(envelope(true))));
    expect(await press(cubit)).toMatchObject({ ok: true });
  });
});
