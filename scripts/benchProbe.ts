// What one benchmark run measures in Chromium: a fresh profile per run, the phone's viewport, the
// CPU slowed through the DevTools protocol and, where asked, a Fast-3G-like link.
import type { Browser, Page } from '@playwright/test';

/** 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
const fast3g = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;

/**
 * Installed before any page script: notes when the "Login" button is on screen and the main thread
 * is free to take a tap, the first tap, and when the first market card is drawn.
 */
const marksScript = `(() => {
  const marks = (window.__bench = {});
  const loginShown = () =>
    [...document.querySelectorAll('button')].some(
      (b) => b.textContent.trim() === 'Login' && !b.disabled && b.getClientRects().length > 0,
    );
  const check = () => {
    if (!marks.loginSeen && loginShown()) {
      marks.loginSeen = true;
      setTimeout(() => (marks.login = performance.now()), 0);
    }
    if (!marks.card && document.querySelector('[aria-label="Markets"] li')) {
      marks.card = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  addEventListener('click', () => (marks.tap ??= performance.now()), true);
})();`;

interface Marks {
  login?: number;
  tap?: number;
  card?: number;
}

async function freshPage(
  browser: Browser,
  slowLink: boolean,
  cpuSlowdown = CPU_SLOWDOWN,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.addInitScript(marksScript);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  if (slowLink) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...fast3g });
  return page;
}

const marksOf = (page: Page) => page.evaluate(() => (window as { __bench?: Marks }).__bench ?? {});

async function waitForMark(page: Page, mark: keyof Marks): Promise<number> {
  await page.waitForFunction(
    (name) => (window as { __bench?: Record<string, number> }).__bench?.[name] !== undefined,
    mark,
    { timeout: 60_000, polling: 50 },
  );
  return (await marksOf(page))[mark] as number;
}

/**
 * Waits until the app has done what it does after its first screen: the last step is installing
 * its service worker (a build without one waits 10 s at most).
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.race([navigator.serviceWorker?.ready, new Promise((done) => setTimeout(done, 10_000))]),
  );
  await page.waitForLoadState('networkidle');
}

export interface ColdStart {
  ms: number;
  /** Gzip bytes of the JavaScript requested before the screen was interactive. */
  jsBytes: number;
  /** Bytes on the wire (document included) requested before the screen was interactive. */
  totalBytes: number;
}

/** Opening `url` in a fresh profile until "Login" is on screen and can take a tap. */
export async function coldStart(
  browser: Browser,
  url: string,
  slowLink: boolean,
): Promise<ColdStart> {
  const page = await freshPage(browser, slowLink);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await waitForMark(page, 'login');
    await page.waitForLoadState('networkidle');
    // No named functions inside: tsx's transform would wrap them in a helper the page lacks
    // (the scroll script is a text for that reason).
    const bytes = await page.evaluate((until) => {
      const [doc] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      let jsBytes = 0;
      let totalBytes = doc.transferSize;
      for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        if (entry.startTime > until) continue;
        totalBytes += entry.transferSize;
        if (new URL(entry.name).pathname.endsWith('.js')) jsBytes += entry.encodedBodySize;
      }
      return { jsBytes, totalBytes };
    }, ms);
    return { ms, ...bytes };
  } finally {
    await page.context().close();
  }
}

export interface Journey {
  ms: number;
  /** Requests that started between the tap and the sign-in answer, other than the sign-in. */
  strays: string[];
}

/** Signed out on a Fast-3G-like link: the "Login" tap until the first market card is drawn. */
export async function signInJourney(
  browser: Browser,
  url: string,
  account: { mobile: string; password: string },
): Promise<Journey> {
  const page = await freshPage(browser, true);
  try {
    await page.goto(url);
    await waitForMark(page, 'login');
    await page.getByLabel('Enter Mobile Number', { exact: true }).fill(account.mobile);
    await page.getByLabel('Enter Password', { exact: true }).fill(account.password);
    // A player takes seconds to type; whatever the app loads meanwhile has had its chance.
    await settle(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const card = await waitForMark(page, 'card');
    const { tap } = await marksOf(page);
    const strays = await page.evaluate((from) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const signIn = entries.find((e) => e.name.includes('/api/login/login-user'));
      const until = signIn?.responseEnd ?? Infinity;
      return entries
        .filter((e) => e !== signIn && e.startTime >= from && e.startTime < until)
        .map((e) => new URL(e.name).pathname);
    }, tap as number);
    return { ms: card - (tap as number), strays };
  } finally {
    await page.context().close();
  }
}

/** Scrolls the market list 200 px a frame for 300 frames; resolves to the longest time between two frames (ms). */
const scrollScript = `new Promise((done) => {
  const scroller = document.querySelector('[aria-label="Markets"]').parentElement;
  let longest = 0;
  let last;
  let frames = 0;
  const step = (now) => {
    if (last !== undefined) longest = Math.max(longest, now - last);
    last = now;
    scroller.scrollTop += 200;
    if (++frames < 300) requestAnimationFrame(step);
    else done(longest);
  };
  requestAnimationFrame(step);
})`;

export interface LongList {
  /** From the "Login" tap until the first market card is drawn. */
  firstCardMs: number;
  /** The longest frame while the list is scrolled through, 200 px a frame. */
  longestFrameMs: number;
  /** How many markets the list says it holds. */
  setSize: number;
}

/** Signed in (CPU and link unthrottled) on a feed the caller has queued: its first card, then a long scroll. */
export async function longMarketList(
  browser: Browser,
  url: string,
  account: { mobile: string; password: string },
): Promise<LongList> {
  const page = await freshPage(browser, false, 1);
  try {
    await page.goto(url);
    await waitForMark(page, 'login');
    await page.getByLabel('Enter Mobile Number', { exact: true }).fill(account.mobile);
    await page.getByLabel('Enter Password', { exact: true }).fill(account.password);
    await settle(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const card = await waitForMark(page, 'card');
    const { tap } = await marksOf(page);
    const list = page.getByRole('list', { name: 'Markets' });
    const setSize = Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
    const longestFrameMs = await page.evaluate<number>(scrollScript);
    return { firstCardMs: card - (tap as number), longestFrameMs, setSize };
  } finally {
    await page.context().close();
  }
}

/** The accessibility outline of the sign-in form, to check that floor and app show the same. */
export async function formOutline(browser: Browser, url: string): Promise<string> {
  const page = await freshPage(browser, false);
  try {
    await page.goto(url);
    await waitForMark(page, 'login');
    return await page.locator('main').ariaSnapshot();
  } finally {
    await page.context().close();
  }
}
