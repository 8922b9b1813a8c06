// `npm run bench:lighthouse`: Lighthouse (mobile, its default simulated throttling) on the
// sign-in page of a new player and on a signed-in player's cold start (caches and service worker
// cleared, the session kept), three runs each; prints the medians and fails when one misses its
// budget. Slow (a minute or two), so it is a command of its own.
import { chromium, type Browser } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { RequestLog } from './benchRequests';
import { chromiumPath, startSites, type BenchSites } from './benchSite';
import { lighthouseBudgets, missedLighthouseBudgets, spread, type PageScores } from './benchStats';

const runs = 3;

interface Scores {
  performance: number;
  lcpMs: number;
}

/** One Lighthouse run; `signedIn` keeps the origin's storage and checks the feed was asked for. */
async function audit(url: string, port: number, signedIn: boolean): Promise<Scores> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: signedIn,
  });
  const lhr = result?.lhr;
  const requests = (lhr?.audits['network-requests']?.details as { items?: { url: string }[] })
    ?.items;
  const askedForFeed = requests?.some((r) => r.url.includes('/api/user/dashboard')) ?? false;
  if (askedForFeed !== signedIn)
    throw new Error(`lighthouse: the run was meant to start signed ${signedIn ? 'in' : 'out'}`);
  const lcp = lhr?.audits['largest-contentful-paint']?.numericValue;
  const performance = lhr?.categories.performance?.score;
  if (typeof lcp !== 'number' || typeof performance !== 'number')
    throw new Error(`lighthouse gave no performance figures for ${url}`);
  return { performance: performance * 100, lcpMs: lcp };
}

/** Signs in in the browser's own profile, which the Lighthouse runs share. */
async function signIn(browser: Browser, sites: BenchSites): Promise<void> {
  const context = browser.contexts()[0];
  const log = new RequestLog(context, sites.appUrl);
  const page = await context.newPage();
  await page.goto(sites.appUrl);
  await page.getByLabel('Enter Mobile Number', { exact: true }).fill(sites.account.mobile);
  await page.getByLabel('Enter Password', { exact: true }).fill(sites.account.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('[aria-label="Markets"] li').first().waitFor();
  await log.quiet(1000);
  await page.close();
}

/** A cold start for a signed-in player: no HTTP cache, no service worker, no cache storage. */
async function clearCaches(browser: Browser, sites: BenchSites): Promise<void> {
  const context = browser.contexts()[0];
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(sites.appUrl).origin,
    storageTypes: 'cache_storage,service_workers',
  });
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

const median = (scores: Scores[]): PageScores => ({
  performance: spread(scores.map((s) => s.performance)).median,
  lcpMs: spread(scores.map((s) => s.lcpMs)).median,
});

async function main() {
  const sites = await startSites({ floor: false });
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox'],
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const signInPage: Scores[] = [];
    const signedIn: Scores[] = [];
    // Lighthouse clears the origin's storage first, so these start signed out.
    for (let i = 0; i < runs; i++) signInPage.push(await audit(sites.appUrl, chrome.port, false));
    await signIn(browser, sites);
    for (let i = 0; i < runs; i++) {
      await clearCaches(browser, sites);
      signedIn.push(await audit(sites.appUrl, chrome.port, true));
    }
    const figures = { signIn: median(signInPage), signedIn: median(signedIn) };
    const line = (name: string, all: Scores[], m: PageScores) =>
      console.log(
        `  ${name.padEnd(28)}performance ${m.performance} (${all.map((s) => s.performance).join(', ')}), ` +
          `LCP ${(m.lcpMs / 1000).toFixed(2)} s (${all.map((s) => (s.lcpMs / 1000).toFixed(2)).join(', ')})`,
      );
    console.log(`lighthouse: mobile, simulated throttling, median of ${runs} runs`);
    line('sign-in page', signInPage, figures.signIn);
    line('signed-in start', signedIn, figures.signedIn);
    console.log(
      `  budgets: sign-in page performance ≥ ${lighthouseBudgets.signInPerformance}; signed-in start ` +
        `performance ≥ ${lighthouseBudgets.signedInPerformance}, LCP ≤ ${lighthouseBudgets.signedInLcpMs / 1000} s`,
    );
    const missed = missedLighthouseBudgets(figures);
    missed.forEach((m) => console.error(`bench: over budget: ${m}`));
    if (missed.length > 0) process.exitCode = 1;
  } finally {
    await browser.close();
    chrome.kill();
    await sites.close();
  }
}

await main();
