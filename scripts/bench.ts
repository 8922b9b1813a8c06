// `npm run bench`: cold start of the sign-in screen against a bare React page of the same form
// (the floor); "Login" → first market card on three roads; the other main taps; a feed of ten
// thousand markets; a long session. Not part of `npm test`: the figures depend on the machine.
// BENCH_RUNS sets the runs per figure (at least 9).
import { chromium, type Browser } from '@playwright/test';
import { dashboardFeed } from '../src/testing/dashboardFeed';
import { coldStart, formOutline, longMarketList, type ColdStart } from './benchProbe';
import { printFigures, printRound } from './benchReport';
import { roadNames, walkRoad, type RoadRun } from './benchRoads';
import { longSession } from './benchSession';
import { benchTime, chromiumPath, startSites, type BenchSites } from './benchSite';
import { timeTaps, tapNames, type TapRun } from './benchTaps';
import { longListSize, missedBudgets, outlineDifference, spread, type Figures } from './benchStats';

/**
 * A smaller setting is raised to the minimum: 3 gives 9 runs, 20 gives 20.
 */
const runs = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));

/**
 * Floor and app take turns within each pass, so a machine that slows down or warms up during the
 * bench affects both figures alike.
 */
async function interleaved(browser: Browser, floorUrl: string, appUrl: string, slowLink: boolean) {
  const floor: ColdStart[] = [];
  const app: ColdStart[] = [];
  for (let i = 0; i < runs; i++) {
    floor.push(await coldStart(browser, floorUrl, slowLink));
    app.push(await coldStart(browser, appUrl, slowLink));
  }
  return { floor, app };
}

/** Every road `runs` times, interleaved; the taps on the page the first visit left signed in. */
async function roadsAndTaps(browser: Browser, sites: BenchSites) {
  const roads = new Map(roadNames.map((road) => [road, [] as RoadRun[]]));
  const taps: TapRun[] = [];
  const options = { url: sites.appUrl, account: sites.account, clockAt: benchTime.getTime() };
  for (let i = 0; i < runs; i++) {
    for (const road of roadNames) {
      const walked = await walkRoad(browser, road, options);
      // The taps need the page that the walk left open, so they are timed before the context is
      // closed. The `finally` closes it even when a tap fails, and no pass leaves a context behind
      // to load the next one.
      try {
        roads.get(road)?.push(walked.run);
        if (road === 'first visit, tap at once')
          taps.push(...(await timeTaps(walked.page, walked.log)));
      } finally {
        await walked.context.close();
      }
    }
  }
  return { roads, taps };
}

const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** A dashboard answer with `count` markets that run all day, every day. */
function longFeed(count: number) {
  // Three keys for each day, such as `monday_open_time`, make 21 in all; the same values are
  // spread into each market.
  const schedule = Object.fromEntries(
    weekdays.flatMap((day) => [
      [`${day}_open_time`, '00:00:01'],
      [`${day}_close_time`, '23:59:59'],
      [`${day}_status`, 'active'],
    ]),
  );
  return dashboardFeed({
    date: new Date().toISOString().slice(0, 10),
    time: '12:00:00',
    slider: [],
    game_data: Array.from({ length: count }, (_, i) => ({
      id: String(i + 1),
      name: `Market ${i + 1}`,
      winning_number: '123-45-678',
      ...schedule,
    })),
  });
}

async function longLists(browser: Browser, sites: BenchSites) {
  const lists = [];
  for (let i = 0; i < runs; i++) {
    // Queued anew in each pass, before the page loads, because it answers the next dashboard
    // request.
    sites.answerNext('/api/user/dashboard', longFeed(longListSize));
    lists.push(await longMarketList(browser, sites.appUrl, sites.account));
  }
  return lists;
}

async function main() {
  const sites = await startSites({ floor: true });
  const floorUrl = sites.floorUrl as string;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    // Comparing times only makes sense when both pages show the same form, so this comes before
    // any measuring.
    const difference = outlineDifference(
      await formOutline(browser, floorUrl),
      await formOutline(browser, sites.appUrl),
    );
    if (difference.length > 0) {
      console.error('bench: the floor and the app show different sign-in forms:');
      difference.forEach((line) => console.error(`  ${line}`));
      // Setting `exitCode` and returning, instead of calling `process.exit()`, lets the `finally`
      // below close the browser and the servers. Code 2 means the forms differ, code 1 a missed
      // budget.
      process.exitCode = 2;
      return;
    }

    // The groups run one after another, each awaited, so they don't compete for the machine while
    // being timed.
    const plain = await interleaved(browser, floorUrl, sites.appUrl, false);
    const slow = await interleaved(browser, floorUrl, sites.appUrl, true);
    const { roads, taps } = await roadsAndTaps(browser, sites);
    const lists = await longLists(browser, sites);
    console.log('bench: long session, heap after GC and DOM nodes after each round');
    const session = await longSession(
      browser,
      { url: sites.appUrl, account: sites.account, clockAt: benchTime.getTime() },
      printRound,
    );
    // Byte counts are taken from a single run without the slow link: the app's last and the
    // floor's first. The times use all runs.
    const last = plain.app[plain.app.length - 1];
    const figures: Figures = {
      floor: {
        cold: spread(plain.floor.map((r) => r.ms)),
        cold3g: spread(slow.floor.map((r) => r.ms)),
        jsBytes: plain.floor[0].jsBytes,
        totalBytes: plain.floor[0].totalBytes,
      },
      app: {
        cold: spread(plain.app.map((r) => r.ms)),
        cold3g: spread(slow.app.map((r) => r.ms)),
        jsBytes: last.jsBytes,
        totalBytes: last.totalBytes,
      },
      roads: Object.fromEntries(
        [...roads].map(([road, walked]) => [
          road,
          {
            ms: spread(walked.map((r) => r.ms)),
            beforeSignIn: walked.map((r) => r.beforeSignIn),
            beforeFeed: walked.map((r) => r.beforeFeed),
            strays: walked.map((r) => r.strays),
          },
        ]),
      ),
      taps: Object.fromEntries(
        tapNames.map((name) => {
          // `taps` is one flat list over all passes; this gathers the runs of one tap again for
          // its spread.
          const made = taps.filter((t) => t.name === name);
          return [
            name,
            {
              ms: spread(made.map((t) => t.ms)),
              requests: made.map((t) => t.requests),
              strays: made.map((t) => t.strays),
            },
          ];
        }),
      ),
      longList: {
        firstCard: spread(lists.map((l) => l.firstCardMs)),
        longestFrame: spread(lists.map((l) => l.longestFrameMs)),
        setSize: Math.min(...lists.map((l) => l.setSize)),
      },
      session,
    };
    // Printed before the budgets are checked, so the full figures appear even when the bench ends
    // with a failure code.
    printFigures(figures, runs);
    const missed = missedBudgets(figures);
    missed.forEach((line) => console.error(`bench: over budget: ${line}`));
    if (missed.length > 0) process.exitCode = 1;
  } finally {
    // The browser goes first, so no open page is still talking to the servers when they stop.
    await browser.close();
    await sites.close();
  }
}

await main();
