// A page as the benchmark drives it: a fresh profile per context, the phone's viewport, the CPU
// slowed through the DevTools protocol and, where asked, a Fast-3G-like link; marks of taps and
// of screens appearing, taken in the page itself.
import type { Browser, BrowserContext, Page } from '@playwright/test';

/** 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
const fast3g = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
export const CPU_SLOWDOWN = 4;

/**
 * Installed before any page script. `__bench.tap` is the time of the latest tap; `__bench.watch`
 * notes when an element matching a selector (and, when given, holding exactly a text) is first on
 * screen, and `__bench.whenFree` when the main thread is next free after that.
 * Text, not a function: tsx's transform would wrap named functions in a helper the page lacks.
 */
const marksScript = `(() => {
  const marks = (window.__bench = { at: {} });
  const watches = [];
  const shown = (w) =>
    [...document.querySelectorAll(w.selector)].some(
      (e) =>
        e.getClientRects().length > 0 &&
        !e.disabled &&
        (w.text === undefined || e.textContent.trim() === w.text),
    );
  const check = () => {
    for (const w of watches.splice(0)) {
      if (!shown(w)) watches.push(w);
      else if (w.whenFree) setTimeout(() => (marks.at[w.name] = performance.now()), 0);
      else marks.at[w.name] = performance.now();
    }
  };
  marks.watch = (name, selector, text, whenFree) => {
    delete marks.at[name];
    watches.push({ name, selector, text, whenFree });
    check();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  addEventListener('click', () => (marks.tap = performance.now()), true);
  marks.watch('login', 'button', 'Login', true);
  marks.watch('card', '[aria-label="Markets"] li');
})();`;

/**
 * Moves the page's clock (Date only: timers and performance.now stay real) to `at`, so the
 * markets and draws the bench taps are open whenever it runs.
 */
const clockScript = (at: number) => `(() => {
  const Real = Date;
  const shift = ${at} - Real.now();
  globalThis.Date = class extends Real {
    constructor(...args) {
      if (args.length === 0) super(Real.now() + shift);
      else super(...args);
    }
    static now() {
      return Real.now() + shift;
    }
  };
})();`;

export interface PageOptions {
  slowLink: boolean;
  cpuSlowdown?: number;
  /** The phone's time (ms since the epoch) at the page's first script. */
  clockAt?: number;
}

/** Opens a page in `context` with the CPU slowdown and link; each page needs its own. */
export async function throttledPage(context: BrowserContext, options: PageOptions): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(marksScript);
  if (options.clockAt !== undefined) await page.addInitScript(clockScript(options.clockAt));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown ?? CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  if (options.slowLink)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...fast3g });
  return page;
}

/** A phone-sized context with a fresh profile. */
export function freshContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 393, height: 851 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
}

/** A page in a fresh profile of its own; closing its context is the caller's. */
export async function freshPage(browser: Browser, options: PageOptions): Promise<Page> {
  return throttledPage(await freshContext(browser), options);
}

interface Marks {
  tap?: number;
  at: Record<string, number>;
}

export const marksOf = (page: Page) =>
  page.evaluate(() => (window as { __bench?: Marks }).__bench ?? { at: {} });

/** Starts watching for `selector` (holding exactly `text`, when given) under `name`. */
export async function watchFor(
  page: Page,
  name: string,
  selector: string,
  text?: string,
): Promise<void> {
  await page.evaluate(
    ([n, s, t]) =>
      (window as { __bench?: { watch(n: string, s: string, t?: string): void } }).__bench?.watch(
        n,
        s,
        t,
      ),
    [name, selector, text] as const,
  );
}

/** The page time at which the mark `name` was taken, once it is. */
export async function waitForMark(page: Page, name: string): Promise<number> {
  await page.waitForFunction(
    (n) => (window as { __bench?: Marks }).__bench?.at[n] !== undefined,
    name,
    { timeout: 60_000, polling: 50 },
  );
  return (await marksOf(page)).at[name];
}

/**
 * Waits until the app has done what it does after its first screen: the last step is installing
 * its service worker (a build without one waits 10 s at most).
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.race([navigator.serviceWorker?.ready, new Promise((done) => setTimeout(done, 10_000))]),
  );
  await page.waitForLoadState('networkidle');
}

/** Resolves once the page's service worker is active (it has the app), or fails after `timeoutMs`. */
export async function serviceWorkerReady(page: Page, timeoutMs: number): Promise<void> {
  const ready = await page.evaluate(
    (ms) =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => true),
        new Promise<boolean>((done) => setTimeout(() => done(false), ms)),
      ]),
    timeoutMs,
  );
  if (!ready)
    throw new Error(`bench: no service worker ${timeoutMs / 1000} s after the page opened`);
}

/** Page time to wall-clock time, to line marks up with the request log. */
export const wallClock = async (page: Page) => {
  const origin = await page.evaluate(() => performance.timeOrigin);
  return (pageTime: number) => origin + pageTime;
};
