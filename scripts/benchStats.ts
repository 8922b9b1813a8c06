// Figures and budgets of the benchmark.
import { workerPrefix } from './benchRequests';

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no measurements');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** Lines present in one outline and not the other, marked "floor:" or "app:". */
export function outlineDifference(floor: string, app: string): string[] {
  const lines = (text: string) => text.split('\n').map((line) => line.trimEnd());
  const a = lines(floor);
  const b = lines(app);
  return [
    ...a.filter((line) => !b.includes(line)).map((line) => `floor: ${line.trim()}`),
    ...b.filter((line) => !a.includes(line)).map((line) => `app: ${line.trim()}`),
  ];
}

export interface RoadFigures {
  /** "Login" tap → first market card. */
  ms: Spread;
  /** Per run: requests sent between the tap and the sign-in request. */
  beforeSignIn: string[][];
  /** Per run: requests sent between the sign-in answer and the feed request. */
  beforeFeed: string[][];
  /** Per run: requests beside the feed and the support details between the sign-in answer and the card. */
  strays: string[][];
}

export interface TapFigures {
  ms: Spread;
  /** Per run: everything the tap made the page ask for. */
  requests: string[][];
  /** Per run: code fetched on the tap, or network requests beside the one the screen needs. */
  strays: string[][];
}

export interface SessionRound {
  heapBytes: number;
  domNodes: number;
}

export interface Figures {
  floor: { cold: Spread; cold3g: Spread; jsBytes: number; totalBytes: number };
  app: { cold: Spread; cold3g: Spread; jsBytes: number; totalBytes: number };
  roads: Record<string, RoadFigures>;
  taps: Record<string, TapFigures>;
  longList: { firstCard: Spread; longestFrame: Spread; setSize: number };
  session: SessionRound[];
}

export const budgets = {
  /** App cold start over the floor's, on medians. */
  coldRatio: 1.15,
  /** "Login" → first market card on every road, Fast 3G, CPU 4×. */
  roadMs: 1000,
  /** Every other main tap → its screen, Fast 3G, CPU 4×. */
  tapMs: 700,
  firstScreenJs: 100 * 1024,
  firstScreenTotal: 250 * 1024,
  /** Ten thousand markets, unthrottled. */
  longListFirstCardMs: 1000,
  longListFrameMs: 100,
  /** Growth of a long session from its first round to its last. */
  sessionHeapBytes: 10 * 1024 * 1024,
  sessionNodesShare: 0.1,
};

/** Markets in the long-list feed. */
export const longListSize = 10_000;

/** Heap (bytes) and DOM nodes (share) the session grew by after its first round. */
export function sessionGrowth(rounds: readonly SessionRound[]): {
  heapBytes: number;
  nodesShare: number;
} {
  const first = rounds[0];
  const last = rounds[rounds.length - 1];
  return {
    heapBytes: last.heapBytes - first.heapBytes,
    nodesShare: (last.domNodes - first.domNodes) / first.domNodes,
  };
}

/**
 * Requests of several runs in one line: each page request once, with the share of runs that made
 * it where not all did; the service worker's own requests as their count in the busiest run.
 */
export function requestSummary(perRun: readonly string[][]): string {
  const seen = new Map<string, number>();
  let byWorker = 0;
  for (const run of perRun) {
    const own = run.filter((name) => name.startsWith(workerPrefix));
    byWorker = Math.max(byWorker, own.length);
    for (const name of new Set(run.filter((n) => !own.includes(n))))
      seen.set(name, (seen.get(name) ?? 0) + 1);
  }
  const names = [...seen].map(([name, n]) =>
    n === perRun.length ? name : `${name} (${n}/${perRun.length})`,
  );
  if (byWorker > 0) names.push(`${byWorker} by the service worker`);
  return names.length > 0 ? names.join(', ') : 'nothing';
}

const anyIn = (perRun: readonly string[][]) => perRun.some((run) => run.length > 0);

/** Every budget the figures miss, as a line to print. */
export function missedBudgets(f: Figures): string[] {
  const missed: string[] = [];
  const ratio = (app: Spread, floor: Spread) => app.median / floor.median;
  if (ratio(f.app.cold, f.floor.cold) > budgets.coldRatio)
    missed.push(`cold start is ${ratio(f.app.cold, f.floor.cold).toFixed(2)}× the floor`);
  if (ratio(f.app.cold3g, f.floor.cold3g) > budgets.coldRatio)
    missed.push(
      `cold start on Fast 3G is ${ratio(f.app.cold3g, f.floor.cold3g).toFixed(2)}× the floor`,
    );
  if (f.app.jsBytes > budgets.firstScreenJs)
    missed.push(`first screen JS is ${(f.app.jsBytes / 1024).toFixed(1)} KB`);
  if (f.app.totalBytes > budgets.firstScreenTotal)
    missed.push(`first screen bytes are ${(f.app.totalBytes / 1024).toFixed(1)} KB`);
  for (const [road, r] of Object.entries(f.roads)) {
    if (r.ms.median > budgets.roadMs)
      missed.push(`${road}: "Login" → first market card takes ${Math.round(r.ms.median)} ms`);
    if (anyIn(r.beforeSignIn))
      missed.push(
        `${road}: requested between the tap and the sign-in: ${requestSummary(r.beforeSignIn)}`,
      );
    if (anyIn(r.strays))
      missed.push(
        `${road}: requested beside the feed between the sign-in answer and the card: ${requestSummary(r.strays)}`,
      );
  }
  for (const [tap, t] of Object.entries(f.taps)) {
    if (t.ms.median > budgets.tapMs) missed.push(`${tap} takes ${Math.round(t.ms.median)} ms`);
    if (anyIn(t.strays)) missed.push(`${tap} requested ${requestSummary(t.strays)}`);
  }
  if (f.longList.setSize !== longListSize)
    missed.push(`the long market list holds ${f.longList.setSize} markets, not ${longListSize}`);
  if (f.longList.firstCard.median > budgets.longListFirstCardMs)
    missed.push(
      `with ${longListSize} markets the first card takes ${Math.round(f.longList.firstCard.median)} ms`,
    );
  if (f.longList.longestFrame.max > budgets.longListFrameMs)
    missed.push(
      `scrolling ${longListSize} markets had a ${Math.round(f.longList.longestFrame.max)} ms frame`,
    );
  const growth = sessionGrowth(f.session);
  if (growth.heapBytes >= budgets.sessionHeapBytes)
    missed.push(`the long session's heap grew by ${(growth.heapBytes / 1048576).toFixed(1)} MB`);
  if (growth.nodesShare >= budgets.sessionNodesShare)
    missed.push(`the long session's DOM grew by ${(growth.nodesShare * 100).toFixed(0)} % nodes`);
  return missed;
}

/** Lighthouse's medians for one page: its performance score (0–100) and LCP. */
export interface PageScores {
  performance: number;
  lcpMs: number;
}

export const lighthouseBudgets = {
  signInPerformance: 98,
  signedInPerformance: 95,
  signedInLcpMs: 2000,
};

export function missedLighthouseBudgets(f: { signIn: PageScores; signedIn: PageScores }): string[] {
  const b = lighthouseBudgets;
  return [
    f.signIn.performance < b.signInPerformance &&
      `the sign-in page scores ${f.signIn.performance} for performance`,
    f.signedIn.performance < b.signedInPerformance &&
      `the signed-in start scores ${f.signedIn.performance} for performance`,
    f.signedIn.lcpMs > b.signedInLcpMs &&
      `the signed-in start's LCP is ${(f.signedIn.lcpMs / 1000).toFixed(2)} s`,
  ].filter((line): line is string => typeof line === 'string');
}
