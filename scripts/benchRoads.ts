// The three roads from the "Login" tap to the first market card, on a Fast-3G-like link with the
// CPU slowed: a first visit tapping as soon as "Login" takes a tap, a first visit tapping after
// 5 s of typing, and a returning visit (service worker installed) tapping at once.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import {
  freshContext,
  marksOf,
  serviceWorkerReady,
  throttledPage,
  waitForMark,
  wallClock,
} from './benchPage';
import { RequestLog, requestName } from './benchRequests';

export type RoadName =
  'first visit, tap at once' | 'first visit, tap after 5 s' | 'returning visit';
export const roadNames: readonly RoadName[] = [
  'first visit, tap at once',
  'first visit, tap after 5 s',
  'returning visit',
];

export interface Account {
  mobile: string;
  password: string;
}

const signInPath = 'api/login/login-user';
const feedPath = 'api/user/dashboard';
/** What may be asked for between the sign-in answer and the first card, beside nothing. */
export const allowedAfterSignIn = [feedPath, 'api/get-support-details'];

export interface RoadRun {
  /** "Login" tap → first market card. */
  ms: number;
  /** Requests sent between the tap and the sign-in request. */
  beforeSignIn: string[];
  /** Requests sent between the sign-in answer and the feed request. */
  beforeFeed: string[];
  /** Requests other than the feed and the support details sent between the sign-in answer and the card. */
  strays: string[];
}

/** A road's end: the page on its first card, with its context and request log. */
export interface WalkedRoad {
  context: BrowserContext;
  page: Page;
  log: RequestLog;
  run: RoadRun;
}

async function signIn(
  page: Page,
  log: RequestLog,
  url: string,
  account: Account,
  waitMs: number,
): Promise<RoadRun> {
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await waitForMark(page, 'login');
  const wall = await wallClock(page);
  await page.getByLabel('Enter Mobile Number', { exact: true }).fill(account.mobile);
  await page.getByLabel('Enter Password', { exact: true }).fill(account.password);
  const left = wall(shown) + waitMs - Date.now();
  if (left > 0) await page.waitForTimeout(left);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const card = await waitForMark(page, 'card');
  const tap = wall((await marksOf(page)).tap as number);
  const signInRequest = log.firstTo(signInPath, tap);
  const feed = log.firstTo(feedPath, tap);
  if (!signInRequest?.end || !feed) throw new Error('bench: the sign-in or the feed was not sent');
  const names = (from: number, until: number) => log.sentBetween(from, until).map(requestName);
  const afterAnswer = log.sentBetween(signInRequest.end, wall(card));
  return {
    ms: wall(card) - tap,
    beforeSignIn: names(tap, signInRequest.start),
    beforeFeed: names(signInRequest.end, feed.start),
    strays: afterAnswer
      .filter((r) => !allowedAfterSignIn.includes(r.path.split('?')[0]))
      .map(requestName),
  };
}

export interface RoadOptions {
  url: string;
  account: Account;
  /** The phone's clock at the start (ms since the epoch). */
  clockAt: number;
}

/**
 * Walks one road in a fresh profile and leaves the page on its first card; the caller closes
 * `context`.
 */
export async function walkRoad(
  browser: Browser,
  road: RoadName,
  { url, account, clockAt }: RoadOptions,
): Promise<WalkedRoad> {
  const context = await freshContext(browser);
  const log = new RequestLog(context, url);
  if (road === 'returning visit') {
    // The earlier visit: the sign-in screen until the service worker has the app.
    const earlier = await throttledPage(context, { slowLink: false, cpuSlowdown: 1, clockAt });
    await earlier.goto(url);
    await serviceWorkerReady(earlier, 30_000);
    await log.quiet();
    await earlier.close();
  }
  const page = await throttledPage(context, { slowLink: true, clockAt });
  const waitMs = road === 'first visit, tap after 5 s' ? 5000 : 0;
  const run = await signIn(page, log, url, account, waitMs);
  return { context, page, log, run };
}
