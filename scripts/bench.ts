// `npm run bench`: cold start of the sign-in screen against a bare React page of the same form
// (the floor), "Login" → first market card against the sandbox, and a feed of ten thousand
// markets. Not part of `npm test`: the figures depend on the machine. BENCH_RUNS sets the runs
// per figure (at least 9).
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../server/src/app';
import { dashboardFeed } from '../src/testing/dashboardFeed';
import { serveBuilt } from './benchServer';
import {
  coldStart,
  formOutline,
  longMarketList,
  signInJourney,
  type ColdStart,
} from './benchProbe';
import {
  budgets,
  longListSize,
  missedBudgets,
  outlineDifference,
  spread,
  type Figures,
  type Spread,
} from './benchStats';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const outDir = join(tmpdir(), 'vestara-bench');
const runs = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`No Chromium at ${path}; set CHROMIUM_PATH`);
  return path;
}

function viteBuild(args: string[], env: Record<string, string> = {}) {
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'vite.config.ts',
      '--logLevel',
      'error',
      '--emptyOutDir',
      ...args,
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    },
  );
}

const ms = (s: Spread) => `${Math.round(s.median)} ms (${Math.round(s.min)}–${Math.round(s.max)})`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function interleaved(browser: Browser, floorUrl: string, appUrl: string, slowLink: boolean) {
  const floor: ColdStart[] = [];
  const app: ColdStart[] = [];
  for (let i = 0; i < runs; i++) {
    floor.push(await coldStart(browser, floorUrl, slowLink));
    app.push(await coldStart(browser, appUrl, slowLink));
  }
  return { floor, app };
}

const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** A dashboard answer with `count` markets that run all day, every day. */
function longFeed(count: number) {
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

async function main() {
  const sandbox = buildServer({
    databaseFile: ':memory:',
    staticDir: join(outDir, 'none'),
    control: true,
  });
  await sandbox.app.ready();
  const floorSite = await serveBuilt();
  const appSite = await serveBuilt(sandbox.app);
  // The sandbox answers through the bench's own server, so it names that origin in its links.
  sandbox.settings.publicOrigin = new URL(appSite.url).origin;

  viteBuild(['--mode', 'bench-floor', '--outDir', join(outDir, 'floor'), 'scripts/benchFloor']);
  viteBuild(['--outDir', join(outDir, 'app')], {
    VITE_API_BASE_URL: `${appSite.url}api/`,
    VITE_IFSC_LOOKUP_ROOT: `${appSite.url}ifsc/`,
  });
  floorSite.load(join(outDir, 'floor'));
  appSite.load(join(outDir, 'app'));

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const difference = outlineDifference(
      await formOutline(browser, floorSite.url),
      await formOutline(browser, appSite.url),
    );
    if (difference.length > 0) {
      console.error('bench: the floor and the app show different sign-in forms:');
      difference.forEach((line) => console.error(`  ${line}`));
      process.exitCode = 2;
      return;
    }

    const plain = await interleaved(browser, floorSite.url, appSite.url, false);
    const slow = await interleaved(browser, floorSite.url, appSite.url, true);
    const journeys = [];
    for (let i = 0; i < runs; i++) {
      journeys.push(
        await signInJourney(browser, appSite.url, {
          mobile: sandbox.settings.demoMobile,
          password: sandbox.settings.demoPassword,
        }),
      );
    }
    const account = {
      mobile: sandbox.settings.demoMobile,
      password: sandbox.settings.demoPassword,
    };
    const longLists = [];
    for (let i = 0; i < runs; i++) {
      await sandbox.app.inject({
        method: 'POST',
        url: '/__sandbox/next',
        payload: { path: 'user/dashboard', json: longFeed(longListSize) },
      });
      longLists.push(await longMarketList(browser, appSite.url, account));
    }
    const last = plain.app[plain.app.length - 1];
    const figures: Figures = {
      floor: {
        cold: spread(plain.floor.map((r) => r.ms)),
        cold3g: spread(slow.floor.map((r) => r.ms)),
      },
      app: {
        cold: spread(plain.app.map((r) => r.ms)),
        cold3g: spread(slow.app.map((r) => r.ms)),
        jsBytes: last.jsBytes,
        totalBytes: last.totalBytes,
      },
      journey: spread(journeys.map((j) => j.ms)),
      strays: journeys.flatMap((j) => j.strays),
      longList: {
        firstCard: spread(longLists.map((l) => l.firstCardMs)),
        longestFrame: spread(longLists.map((l) => l.longestFrameMs)),
        setSize: Math.min(...longLists.map((l) => l.setSize)),
      },
    };
    const ratio = (app: Spread, floor: Spread) => `${(app.median / floor.median).toFixed(2)}×`;
    console.log(`bench: ${runs} interleaved runs each, Chromium 393×851, CPU 4× slower`);
    console.log(`  cold start, floor          ${ms(figures.floor.cold)}`);
    console.log(
      `  cold start, app            ${ms(figures.app.cold)}  ${ratio(figures.app.cold, figures.floor.cold)} the floor (budget ${budgets.coldRatio}×)`,
    );
    console.log(`  cold start Fast 3G, floor  ${ms(figures.floor.cold3g)}`);
    console.log(
      `  cold start Fast 3G, app    ${ms(figures.app.cold3g)}  ${ratio(figures.app.cold3g, figures.floor.cold3g)} the floor (budget ${budgets.coldRatio}×)`,
    );
    console.log(
      `  "Login" → first market card, Fast 3G  ${ms(figures.journey)} (budget ${budgets.journeyMs} ms)`,
    );
    console.log(
      `  first screen: JS ${kb(figures.app.jsBytes)} gzip (budget ${kb(budgets.firstScreenJs)}), all ${kb(figures.app.totalBytes)} (budget ${kb(budgets.firstScreenTotal)}); floor JS ${kb(plain.floor[0].jsBytes)}, all ${kb(plain.floor[0].totalBytes)}`,
    );
    console.log(
      `  ${longListSize} markets, unthrottled: first card ${ms(figures.longList.firstCard)} (budget ${budgets.longListFirstCardMs} ms), ` +
        `longest frame scrolling ${ms(figures.longList.longestFrame)} (budget ${budgets.longListFrameMs} ms)`,
    );
    const missed = missedBudgets(figures);
    missed.forEach((line) => console.error(`bench: over budget: ${line}`));
    if (missed.length > 0) process.exitCode = 1;
  } finally {
    await browser.close();
    await Promise.all([floorSite.close(), appSite.close(), sandbox.app.close()]);
  }
}

await main();
