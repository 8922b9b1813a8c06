// The other taps a player makes once signed in, timed on the page the sign-in road left on its
// first card (Fast-3G-like link, CPU slowed): each tap until its screen is on screen, with the
// requests it made until the link was quiet again.
import type { Page } from '@playwright/test';
import { marksOf, serviceWorkerReady, waitForMark, wallClock, watchFor } from './benchPage';
import { requestName, type Logged, type RequestLog } from './benchRequests';

/** The market the taps play on: open for bids at the bench's time of day. */
export const benchMarket = 'Vestara Day';
/** A starline draw still taking bids at the bench's time of day. */
const benchDraw = '11:00 AM';

export type TapName =
  | 'market card → game menu'
  | '"Submit" → result dialog'
  | 'wallet icon → transactions'
  | 'starline draw → game menu';

interface Tap {
  name: TapName;
  /** Gets the page to where the tap is made. */
  before(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  /** The element (and its exact text) that shows the screen is there. */
  shown: { selector: string; text?: string };
  /** The one request the screen needs, if any. */
  request?: string;
  /** Back to the home screen's first card. */
  after(page: Page): Promise<void>;
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const back = (page: Page) => button(page, 'Back').click();
const homeCard = (page: Page) =>
  page.locator('[aria-label="Markets"] li').filter({ visible: true }).first().waitFor();

const taps: readonly Tap[] = [
  {
    name: 'market card → game menu',
    before: async () => {},
    tap: (page) => button(page, benchMarket).click(),
    shown: { selector: 'h1', text: benchMarket },
    after: async (page) => {
      await back(page);
      await homeCard(page);
    },
  },
  {
    name: '"Submit" → result dialog',
    before: async (page) => {
      await button(page, benchMarket).click();
      await button(page, 'Single Digit').click();
      await page.getByRole('radio', { name: 'Open' }).check();
      await page.getByRole('combobox', { name: 'Single digit' }).selectOption('5');
      await page.getByRole('textbox', { name: 'Points' }).fill('10');
    },
    tap: (page) => button(page, 'Submit').click(),
    shown: { selector: 'dialog[open]' },
    request: 'api/pana/pana-deposit',
    after: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: 'okay' }).click();
      await homeCard(page);
    },
  },
  {
    name: 'wallet icon → transactions',
    before: async () => {},
    tap: (page) => button(page, 'Wallet').click(),
    shown: { selector: '[aria-label="Transactions"] li' },
    request: 'api/withdrawal/transaction-history',
    after: async (page) => {
      await back(page);
      await homeCard(page);
    },
  },
  {
    name: 'starline draw → game menu',
    before: async (page) => {
      await button(page, 'Play Starline').click();
      await page.getByRole('list', { name: 'Draws' }).waitFor();
    },
    tap: (page) =>
      page
        .getByRole('list', { name: 'Draws' })
        .getByRole('button')
        .filter({ hasText: benchDraw })
        .click(),
    shown: { selector: 'h1', text: 'Games' },
    after: async (page) => {
      await back(page);
      await back(page);
      await homeCard(page);
    },
  },
];
export const tapNames = taps.map((t) => t.name);

export interface TapRun {
  name: TapName;
  ms: number;
  /** Everything the tap made the page ask for, until the link was quiet again. */
  requests: string[];
  /** What breaks the rule: code fetched on the tap, or a network request beside the screen's one. */
  strays: string[];
}

/** Code and styles must be there before the tap; anything else may come from the service worker. */
const isCode = (r: Logged) => /\.(js|css|wasm)(\?|$)/.test(r.path);
const stray = (tap: Tap) => (r: Logged) =>
  isCode(r) || (!r.fromServiceWorker && r.path.split('?')[0] !== tap.request);

/**
 * Makes every tap once, each from the home screen, with the link quiet before it and the app
 * kept by its service worker, as it is a minute into a first visit: pictures a screen shows
 * come from there, code from memory.
 */
export async function timeTaps(page: Page, log: RequestLog): Promise<TapRun[]> {
  const wall = await wallClock(page);
  await serviceWorkerReady(page, 120_000);
  const runs: TapRun[] = [];
  for (const tap of taps) {
    await tap.before(page);
    await log.quiet();
    await watchFor(page, 'shown', tap.shown.selector, tap.shown.text);
    await tap.tap(page);
    const shown = wall(await waitForMark(page, 'shown'));
    const tapped = wall((await marksOf(page)).tap as number);
    await log.quiet();
    const made = log.sentBetween(tapped, Date.now());
    runs.push({
      name: tap.name,
      ms: shown - tapped,
      requests: made.map(requestName),
      strays: made.filter(stray(tap)).map(requestName),
    });
    await tap.after(page);
  }
  return runs;
}
