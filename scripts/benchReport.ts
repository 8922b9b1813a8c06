// The benchmark's table.
import {
  budgets,
  longListSize,
  requestSummary,
  sessionGrowth,
  type Figures,
  type SessionRound,
  type Spread,
} from './benchStats';

/**
 * Each figure is rounded on its own: a median of 812.4 with extremes 790.6 and 901.7 prints as
 * "812 ms (791–902)".
 */
const ms = (s: Spread) => `${Math.round(s.median)} ms (${Math.round(s.min)}–${Math.round(s.max)})`;
/**
 * Units are binary: 1536 bytes print as 1.5 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
/**
 * Compares medians only, so one slow run hardly moves it. An app median of 900 against a floor of
 * 600 gives 1.50×; below 1 the app was the faster.
 */
const ratio = (app: Spread, floor: Spread) => `${(app.median / floor.median).toFixed(2)}×`;
/**
 * Pads but never cuts: "first visit, tap after 5 s" has 26 characters and gets two spaces at width
 * 28, while a name longer than the width pushes its figure to the right.
 */
const column = (text: string, width: number) => text.padEnd(width);

/** One round of the long session, as it ends. */
export function printRound(round: number, { heapBytes, domNodes }: SessionRound): void {
  console.log(`  round ${String(round).padStart(2)}  heap ${mb(heapBytes)}  ${domNodes} DOM nodes`);
}

/**
 * Only prints: budgets appear beside the figures, but nothing here compares the two or sets an
 * exit code.
 */
export function printFigures(f: Figures, runs: number): void {
  // Only the run count is filled in. Viewport, slowdown and link are fixed text, so they must be
  // edited along with the settings in benchPage.ts.
  console.log(
    `bench: ${runs} runs each (medians, min–max), Chromium 393×851, CPU 4× slower; ` +
      'Fast 3G = 1.6 Mbit/s, 150 ms round trip',
  );
  console.log(`  cold start, floor          ${ms(f.floor.cold)}`);
  console.log(
    `  cold start, app            ${ms(f.app.cold)}  ${ratio(f.app.cold, f.floor.cold)} the floor (budget ${budgets.coldRatio}×)`,
  );
  console.log(`  cold start Fast 3G, floor  ${ms(f.floor.cold3g)}`);
  console.log(
    `  cold start Fast 3G, app    ${ms(f.app.cold3g)}  ${ratio(f.app.cold3g, f.floor.cold3g)} the floor (budget ${budgets.coldRatio}×)`,
  );
  console.log(
    `  first screen: JS ${kb(f.app.jsBytes)} gzip (budget ${kb(budgets.firstScreenJs)}), all ${kb(f.app.totalBytes)} (budget ${kb(budgets.firstScreenTotal)}); floor JS ${kb(f.floor.jsBytes)}, all ${kb(f.floor.totalBytes)}`,
  );

  console.log(`  "Login" → first market card, Fast 3G (budget ${budgets.roadMs} ms):`);
  for (const [road, r] of Object.entries(f.roads)) {
    console.log(`    ${column(road, 28)}${ms(r.ms)}`);
    console.log(`      tap → sign-in request:    ${requestSummary(r.beforeSignIn)}`);
    console.log(`      sign-in answer → feed:    ${requestSummary(r.beforeFeed)}`);
    console.log(`      beside the feed → card:   ${requestSummary(r.strays)}`);
  }

  console.log(
    `  taps → their screens, Fast 3G (budget ${budgets.tapMs} ms; no code, no network request but the screen's own):`,
  );
  for (const [tap, t] of Object.entries(f.taps)) {
    console.log(`    ${column(tap, 30)}${ms(t.ms)}`);
    console.log(`      requests:   ${requestSummary(t.requests)}`);
  }

  console.log(
    `  ${longListSize} markets, unthrottled: first card ${ms(f.longList.firstCard)} (budget ${budgets.longListFirstCardMs} ms), ` +
      `longest frame scrolling ${ms(f.longList.longestFrame)} (budget ${budgets.longListFrameMs} ms)`,
  );
  const growth = sessionGrowth(f.session);
  // Needs at least one round, since reading `heapBytes` of a missing first round would throw. With
  // a single round, both ends of each arrow show the same figure.
  const first = f.session[0];
  const last = f.session[f.session.length - 1];
  // `nodesShare` is a fraction, hence the factor of 100: 0.05 prints as 5.0 %.
  console.log(
    `  long session, ${f.session.length} rounds: heap ${mb(first.heapBytes)} → ${mb(last.heapBytes)} ` +
      `(+${mb(growth.heapBytes)}, budget < ${mb(budgets.sessionHeapBytes)}), DOM ${first.domNodes} → ${last.domNodes} nodes ` +
      `(${(growth.nodesShare * 100).toFixed(1)} %, budget < ${budgets.sessionNodesShare * 100} %)`,
  );
}
