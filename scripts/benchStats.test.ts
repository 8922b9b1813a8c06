// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { missedBudgets, missedLighthouseBudgets, requestSummary, type Figures } from './benchStats';

/**
 * A spread whose minimum, median and maximum agree, so a row sets one number whether the budget
 * reads the median, as most do, or the maximum, as the longest frame does.
 */
const at = (median: number) => ({ median, min: median, max: median });

/** Figures that keep every budget. */
function withinBudget(): Figures {
  // A function, so the two roads get arrays of their own and a row that changes one in place
  // leaves the other alone. Two runs each give the "(1/2)" shares; `beforeFeed` holds a request on
  // purpose, since no budget reads it.
  const road = () => ({
    ms: at(900),
    beforeSignIn: [[], []],
    beforeFeed: [['api/get-support-details'], []],
    strays: [[], []],
  });
  const tap = () => ({ ms: at(600), requests: [['api/pana/pana-deposit']], strays: [[]] });
  // Several figures sit just inside their limits: 570/500 and 1140/1000 are both 1.14 against
  // 1.15, and 1099 nodes after 1000 is 9.9 % growth against 10 %.
  return {
    floor: { cold: at(500), cold3g: at(1000), jsBytes: 60_000, totalBytes: 70_000 },
    app: { cold: at(570), cold3g: at(1140), jsBytes: 90_000, totalBytes: 200_000 },
    roads: { 'first visit, tap at once': road(), 'returning visit': road() },
    taps: { 'market card → game menu': tap() },
    longList: { firstCard: at(500), longestFrame: at(50), setSize: 10_000 },
    session: [
      { heapBytes: 6_000_000, domNodes: 1000 },
      { heapBytes: 15_000_000, domNodes: 1099 },
    ],
  };
}

describe('the bench budgets', () => {
  it('passes figures that keep them', () => {
    expect(missedBudgets(withinBudget())).toEqual([]);
  });

  // Each row pushes one figure past one budget. Times must exceed their limit, so 1001 and 701 ms
  // miss; session growth misses on reaching it, so exactly 10 MB and 100 nodes on 1000 are enough.
  it.each<[string, (f: Figures) => void, string]>([
    ['a slow cold start', (f) => (f.app.cold = at(580)), 'cold start is 1.16× the floor'],
    [
      'a slow cold start on Fast 3G',
      (f) => (f.app.cold3g = at(1200)),
      'cold start on Fast 3G is 1.20×',
    ],
    ['a heavy first screen', (f) => (f.app.jsBytes = 103_000), 'first screen JS is 100.6 KB'],
    [
      'a slow road',
      (f) => (f.roads['returning visit'].ms = at(1001)),
      'returning visit: "Login" → first market card takes 1001 ms',
    ],
    [
      'a chunk before the sign-in request in one run',
      (f) => (f.roads['first visit, tap at once'].beforeSignIn[1] = ['assets/outcome.js']),
      'requested between the tap and the sign-in: assets/outcome.js (1/2)',
    ],
    [
      'the database engine before the card',
      (f) => (f.roads['returning visit'].strays[0] = ['assets/sql-wasm.wasm']),
      'requested beside the feed between the sign-in answer and the card: assets/sql-wasm.wasm',
    ],
    ['a slow tap', (f) => (f.taps['market card → game menu'].ms = at(701)), 'takes 701 ms'],
    [
      'code fetched on a tap',
      (f) => (f.taps['market card → game menu'].strays[0] = ['assets/SupremeDay.js (from sw)']),
      'market card → game menu requested assets/SupremeDay.js (from sw)',
    ],
    [
      'a heap that grows',
      (f) => (f.session[1].heapBytes = 6_000_000 + 10 * 1024 * 1024),
      'heap grew by 10.0 MB',
    ],
    ['a DOM that grows', (f) => (f.session[1].domNodes = 1100), 'DOM grew by 10 % nodes'],
  ])('reports %s', (_name, change, line) => {
    const figures = withinBudget();
    change(figures);
    const missed = missedBudgets(figures);
    // Exactly one line, so a change that also tripped another budget would fail here.
    expect(missed).toHaveLength(1);
    expect(missed[0]).toContain(line);
  });

  // Scores of 98 and 95 and an LCP of 2000 ms still pass. At 2001 ms the budget is missed, though
  // the line rounds it to "2.00 s".
  it.each([
    [{ signIn: 98, signedIn: 95, lcpMs: 2000 }, []],
    [{ signIn: 97, signedIn: 95, lcpMs: 2000 }, ['the sign-in page scores 97 for performance']],
    [
      { signIn: 98, signedIn: 94, lcpMs: 2001 },
      ['the signed-in start scores 94 for performance', "the signed-in start's LCP is 2.00 s"],
    ],
  ])('holds Lighthouse medians %j to their budgets', ({ signIn, signedIn, lcpMs }, missed) => {
    expect(
      missedLighthouseBudgets({
        signIn: { performance: signIn, lcpMs: 1000 },
        signedIn: { performance: signedIn, lcpMs },
      }),
    ).toEqual(missed);
  });
});

describe('requestSummary', () => {
  // A share appears only where some run lacks the request. The worker's requests count by the
  // busiest run: 2 and 1 give 2, not 3.
  it.each([
    [[[], []], 'nothing'],
    [[['a.js', 'b.css'], ['a.js']], 'a.js, b.css (1/2)'],
    [[['sw:x.js', 'sw:y.js', 'a.js'], ['sw:x.js']], 'a.js (1/2), 2 by the service worker'],
  ])('sums %j up as %j', (runs, line) => {
    expect(requestSummary(runs)).toBe(line);
  });
});
