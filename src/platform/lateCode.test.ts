/*
 * Exercises the retry loop of `lateCode` on fake timers, with a download that refuses a set number
 * of times before it succeeds. The number of `load` calls shows when a try starts, and the
 * promises show what callers see meanwhile. Time moves only when a test advances it, so each
 * back-off can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lateCode, RETRY_MS } from './lateCode';

/** A download that fails `refusals` times, then brings `module`. */
function flakyDownload(refusals: number, module = { name: 'Overlays' }) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= refusals) throw new Error(`refused ${calls}`);
    return module;
  });
  return { load, module };
}

/**
 * Advancing by zero lets pending promise callbacks run without using up any of a back-off, the
 * shortest of which is 250 ms.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('lateCode', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps trying with a growing back-off until the code arrives, then never downloads again', async () => {
    // Two refusals more than there are steps: 7 failures give the waits 250, 500, 1000, 2000,
    // 4000, 4000, 4000, and the eighth call succeeds.
    const { load, module } = flakyDownload(RETRY_MS.length + 2);
    const code = lateCode(load);
    let arrived: unknown;
    void code.arrived.then((m) => (arrived = m));
    code.prefetch();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    // Each wait is the next step of the back-off, and the last step repeats.
    const waits = [...RETRY_MS, RETRY_MS[RETRY_MS.length - 1], RETRY_MS[RETRY_MS.length - 1]];
    for (const [index, wait] of waits.entries()) {
      // Stopping 1 ms short proves that the try does not start early; the next millisecond must
      // start it.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(load).toHaveBeenCalledTimes(index + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(index + 2);
    }
    expect(arrived).toBe(module);
    expect(code.current()).toBe(module);

    await expect(code.need()).resolves.toBe(module);
    // A minute is far longer than any back-off, so a timer left running after the arrival would
    // show up as an extra call.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(waits.length + 1);
  });

  it('tries at once when needed during a back-off; a failed need rejects while the tries go on', async () => {
    const { load, module } = flakyDownload(2);
    const code = lateCode(load);
    code.prefetch();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    // Needed before the first back-off has passed: no waiting for it.
    await expect(code.need()).rejects.toThrow('refused 2');
    expect(load).toHaveBeenCalledTimes(2);

    // The failed `need` was the second failure, so the wait is now the second step, 500 ms. It
    // also replaced the first timer instead of adding to it, which is why exactly one more call
    // follows.
    await vi.advanceTimersByTimeAsync(RETRY_MS[1]);
    expect(load).toHaveBeenCalledTimes(3);
    await expect(code.arrived).resolves.toBe(module);
  });

  it('shares one download among everything that waits for it', async () => {
    const { load, module } = flakyDownload(0);
    const code = lateCode(load);
    code.prefetch();
    // The prefetch has already set the download under way, so both `need` calls get its promise.
    const waiting = [code.need(), code.arrived, code.need()];
    await expect(Promise.all(waiting)).resolves.toEqual([module, module, module]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('downloads nothing until something asks, and a prefetch during a back-off waits it out', async () => {
    const { load } = flakyDownload(1);
    const code = lateCode(load);
    // Reading `arrived` only hands out a promise; it must not start a download.
    void code.arrived;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(load).not.toHaveBeenCalled();
    expect(code.current()).toBeUndefined();

    code.prefetch();
    await settle();
    // The first try has failed and its 250 ms timer is pending, so this call does nothing.
    code.prefetch();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(RETRY_MS[0]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(code.current()).toBeDefined();
  });
});
