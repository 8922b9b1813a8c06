// Figures and budgets of the benchmark.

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

export interface Figures {
  floor: { cold: Spread; cold3g: Spread };
  app: { cold: Spread; cold3g: Spread; jsBytes: number; totalBytes: number };
  journey: Spread;
  strays: string[];
  longList: { firstCard: Spread; longestFrame: Spread; setSize: number };
}

export const budgets = {
  /** App cold start over the floor's, on medians. */
  coldRatio: 1.4,
  journeyMs: 2500,
  firstScreenJs: 100 * 1024,
  firstScreenTotal: 250 * 1024,
  /** Ten thousand markets, unthrottled. */
  longListFirstCardMs: 1000,
  longListFrameMs: 100,
};

/** Markets in the long-list feed. */
export const longListSize = 10_000;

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
  if (f.journey.median > budgets.journeyMs)
    missed.push(`"Login" → first market card takes ${Math.round(f.journey.median)} ms`);
  if (f.app.jsBytes > budgets.firstScreenJs)
    missed.push(`first screen JS is ${(f.app.jsBytes / 1024).toFixed(1)} KB`);
  if (f.app.totalBytes > budgets.firstScreenTotal)
    missed.push(`first screen bytes are ${(f.app.totalBytes / 1024).toFixed(1)} KB`);
  if (f.strays.length > 0)
    missed.push(
      `requests between the tap and the sign-in answer: ${[...new Set(f.strays)].join(', ')}`,
    );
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
  return missed;
}
