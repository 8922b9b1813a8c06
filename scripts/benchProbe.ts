// The sign-in screen's cold start, its form's outline, and a long market list, each measured in
// a fresh profile.
import type { Browser, Page } from '@playwright/test';
import { freshPage, marksOf, settle, waitForMark } from './benchPage';
import type { Account } from './benchRoads';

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
  const page = await freshPage(browser, { slowLink });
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

/** Signs in as a player would and returns the marks of the "Login" tap and the first market card. */
async function signInToFirstCard(
  page: Page,
  url: string,
  account: Account,
): Promise<{ card: number; tap: number }> {
  await page.goto(url);
  await waitForMark(page, 'login');
  await page.getByLabel('Enter Mobile Number', { exact: true }).fill(account.mobile);
  await page.getByLabel('Enter Password', { exact: true }).fill(account.password);
  // A player takes seconds to type; whatever the app loads meanwhile has had its chance.
  await settle(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const card = await waitForMark(page, 'card');
  const { tap } = await marksOf(page);
  return { card, tap: tap as number };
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
  account: Account,
): Promise<LongList> {
  const page = await freshPage(browser, { slowLink: false, cpuSlowdown: 1 });
  try {
    const { card, tap } = await signInToFirstCard(page, url, account);
    const list = page.getByRole('list', { name: 'Markets' });
    const setSize = Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
    const longestFrameMs = await page.evaluate<number>(scrollScript);
    return { firstCardMs: card - tap, longestFrameMs, setSize };
  } finally {
    await page.context().close();
  }
}

/** The accessibility outline of the sign-in form, to check that floor and app show the same. */
export async function formOutline(browser: Browser, url: string): Promise<string> {
  const page = await freshPage(browser, { slowLink: false });
  try {
    await page.goto(url);
    await waitForMark(page, 'login');
    return await page.locator('main').ariaSnapshot();
  } finally {
    await page.context().close();
  }
}
