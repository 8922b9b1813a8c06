/*
 * Checks when `afterFirstPaint` resolves, on fake timers and with `PerformanceObserver` replaced,
 * so that each test decides whether and when a paint is reported. Timers and stubbed globals are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settledAfter } from '../testing/clock';
import { afterFirstPaint } from './idle';

/** A browser that reports its paints; `report` plays one report of entries named `names`. */
function paintReportingBrowser() {
  const callbacks: ((names: string[]) => void)[] = [];
  class Observer {
    static supportedEntryTypes = ['paint'];
    constructor(private callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
    observe() {
      callbacks.push((names) =>
        this.callback({ getEntriesByName: (name) => names.filter((n) => n === name) }),
      );
    }
    disconnect() {
      callbacks.length = 0;
    }
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  // Loops over a copy, because a callback that finds its entry disconnects, which empties
  // `callbacks` in the middle of the loop.
  return { report: (...names: string[]) => [...callbacks].forEach((c) => c(names)) };
}

describe('after the first paint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits past the frame until the browser reports the first contentful paint', async () => {
    const browser = paintReportingBrowser();
    const painted = afterFirstPaint();
    expect(await settledAfter(painted, 40)).toBe(false);
    // A `first-paint` entry alone leaves the list filtered by name empty, so the observer keeps
    // listening.
    browser.report('first-paint');
    expect(await settledAfter(painted, 10)).toBe(false);
    browser.report('first-contentful-paint');
    expect(await settledAfter(painted, 0)).toBe(true);
  });

  // Without an observer the frame alone is enough, so 40 ms will do; a silent observer adds the
  // 100 ms of `PAINT_REPORT_MS`, hence 200.
  it.each([
    ['a browser that reports no paints', () => vi.stubGlobal('PerformanceObserver', undefined), 40],
    ['a report that does not come', paintReportingBrowser, 200],
  ])('with %s, comes after the frame', async (_case, browser, ms) => {
    browser();
    expect(await settledAfter(afterFirstPaint(), ms)).toBe(true);
  });
});
