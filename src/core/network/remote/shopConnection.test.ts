/*
 * Checks how `ShopConnection` weighs the device's word against what requests find, and when it
 * probes the shop. A shared helper builds a fresh connection with a fake device watcher and probe,
 * feeds it steps, and records what its listener hears. The probing cases switch to fake timers
 * before any step can start the 5 s timer, and real timers return after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopConnection } from './shopConnection';

type Step = 'device online' | 'device offline' | 'reached' | 'unreachable';

/** A connection whose device the test speaks for; `heard` is every state told to the screen. */
function givenConnection(probeAnswers: boolean[] = []) {
  // Does nothing until `watch` runs the watcher below, which swaps in the connection's own
  // callback.
  let tellDevice: (online: boolean) => void = () => {};
  const stopDevice = vi.fn();
  // Each probe uses up one answer in order; with none left it reads as no answer.
  const probe = vi.fn(async () => probeAnswers.shift() ?? false);
  const connection = new ShopConnection((onChange) => {
    tellDevice = onChange;
    return stopDevice;
  }, probe);
  const heard: boolean[] = [];
  // Watching tells the state at once, so `heard` already holds `true` before any step: an unknown
  // device counts as online.
  const stop = connection.watch((online) => heard.push(online));
  const run = (step: Step) => {
    if (step === 'device online') tellDevice(true);
    else if (step === 'device offline') tellDevice(false);
    else if (step === 'reached') connection.shopReached();
    else connection.shopUnreachable();
  };
  return { connection, heard, run, stop, stopDevice, probe };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the shop connection', () => {
  // Order matters: "device online" clears a failed request only after "device offline". As the
  // device's first word it leaves the failure standing.
  it.each<[string, Step[], boolean]>([
    ['a device that starts online, nothing sent', ['device online'], true],
    ['a device that starts offline', ['device offline'], false],
    [
      'a request that found no network, though the device reads online',
      ['device online', 'unreachable'],
      false,
    ],
    [
      'a request that found no network before the device first spoke',
      ['unreachable', 'device online'],
      false,
    ],
    [
      'a request that reached the shop after one that did not',
      ['device online', 'unreachable', 'reached'],
      true,
    ],
    [
      'the device back online after a failed request',
      ['device offline', 'unreachable', 'device online'],
      true,
    ],
    [
      'the device back online, then a request that found no network',
      ['device offline', 'device online', 'unreachable'],
      false,
    ],
    ['an answer while the device says offline', ['device offline', 'reached'], false],
    ['the device offline after a request reached the shop', ['reached', 'device offline'], false],
  ])('%s: online is %s', (_case, steps, online) => {
    const { connection, heard, run } = givenConnection();
    for (const step of steps) run(step);
    expect(connection.online).toBe(online);
    expect(heard.at(-1)).toBe(online);
  });

  it('tells the screen each change once', () => {
    const { heard, run } = givenConnection();
    for (const step of [
      'device online',
      'reached',
      'unreachable',
      'unreachable',
      'reached',
      'reached',
    ] as const) {
      run(step);
    }
    // The first `true` comes from `watch` itself; "device online" and the first "reached" change
    // nothing, and each repeated step is silent.
    expect(heard).toEqual([true, false, true]);
  });

  it('while unreached and nothing else is sent, asks the shop every 5 s until it answers', async () => {
    vi.useFakeTimers();
    const { connection, run, probe } = givenConnection([false, true]);
    run('device online');
    run('unreachable');
    await vi.advanceTimersByTimeAsync(4_999);
    expect(probe).not.toHaveBeenCalled();
    // The probe at 5,000 ms answers false, which sets the timer again for 10,000 ms.
    await vi.advanceTimersByTimeAsync(1);
    expect(connection.online).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(probe).toHaveBeenCalledTimes(2);
    expect(connection.online).toBe(true);
    // Four more intervals pass, but the second probe's answer ended the asking.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while the device itself says offline, nor once no screen listens', async () => {
    vi.useFakeTimers();
    const offline = givenConnection();
    offline.run('device offline');
    offline.run('unreachable');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(offline.probe).not.toHaveBeenCalled();

    const unwatched = givenConnection();
    unwatched.run('device online');
    unwatched.run('unreachable');
    // Removing the last listener clears the timer that "unreachable" had just started and stops
    // the device watcher.
    unwatched.stop();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(unwatched.probe).not.toHaveBeenCalled();
    expect(unwatched.stopDevice).toHaveBeenCalledOnce();
  });
});
