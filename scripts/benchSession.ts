// A long session: every screen walked round after round in one page (CPU and link unthrottled),
// with the JS heap and the DOM node count after each round, once garbage collection frees
// nothing more.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { freshContext, throttledPage } from './benchPage';
import type { Account } from './benchRoads';
import { benchMarket } from './benchTaps';

export const sessionRounds = 50;

export interface RoundFigures {
  heapBytes: number;
  domNodes: number;
}

const visible = (page: Page, role: 'button' | 'list' | 'heading' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });
const tap = (page: Page, name: string) => visible(page, 'button', name).click();
const tabBar = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name }).click();
const see = (page: Page, role: 'button' | 'list' | 'heading' | 'tab', name: string) =>
  visible(page, role, name).first().waitFor();
const home = (page: Page) => see(page, 'list', 'Markets');

/** One round, from the sign-in screen back to it: every screen once. */
async function walkRound(page: Page, account: Account): Promise<void> {
  await page.getByLabel('Enter Mobile Number', { exact: true }).fill(account.mobile);
  await page.getByLabel('Enter Password', { exact: true }).fill(account.password);
  await tap(page, 'Login');
  await home(page);

  await tap(page, benchMarket);
  await tap(page, 'Single Digit');
  await page.getByRole('radio', { name: 'Open' }).check();
  await page.getByRole('combobox', { name: 'Single digit' }).selectOption('5');
  await page.getByRole('textbox', { name: 'Points' }).fill('10');
  await tap(page, 'Submit');
  await page.getByRole('dialog').getByRole('button', { name: 'okay' }).click();
  await home(page);

  await tabBar(page, 'History');
  await see(page, 'tab', 'Winning');
  await visible(page, 'tab', 'Bidding').click();
  await see(page, 'list', 'Bidding history');

  await tabBar(page, 'Home');
  await home(page);
  await tap(page, 'Wallet');
  await see(page, 'list', 'Transactions');
  await tap(page, 'Deposit');
  await see(page, 'heading', 'Deposit Amount');
  await tap(page, 'Back');
  await see(page, 'list', 'Transactions');
  await tap(page, 'Back');
  await home(page);

  await tabBar(page, 'Profile');
  await tap(page, 'Help & Support');
  await see(page, 'heading', 'Help & Support');
  await tap(page, 'Back');
  await tap(page, 'Logout');
  await page.getByRole('dialog').getByRole('button', { name: 'logout' }).click();
  await see(page, 'button', 'Login');
}

/** The most collections run for one figure. */
const maxCollections = 5;

/**
 * The heap and the DOM once garbage collection frees nothing more: one collection can leave
 * nodes that only the next one frees (a page left in the round is held by script objects freed
 * in the same pass), which would count a page the session no longer holds.
 */
async function measureRound(cdp: CDPSession): Promise<RoundFigures> {
  let nodes = Infinity;
  for (let pass = 0; pass < maxCollections; pass++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const counted = (await cdp.send('Memory.getDOMCounters')).nodes;
    if (counted >= nodes) break;
    nodes = counted;
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heapBytes: usedSize, domNodes: nodes };
}

/** Walks `sessionRounds` rounds and returns the figures after each. */
export async function longSession(
  browser: Browser,
  { url, account, clockAt }: { url: string; account: Account; clockAt: number },
  onRound: (round: number, figures: RoundFigures) => void,
): Promise<RoundFigures[]> {
  const context = await freshContext(browser);
  try {
    const page = await throttledPage(context, { slowLink: false, cpuSlowdown: 1, clockAt });
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    const rounds: RoundFigures[] = [];
    for (let round = 1; round <= sessionRounds; round++) {
      await walkRound(page, account);
      const figures = await measureRound(cdp);
      rounds.push(figures);
      onRound(round, figures);
    }
    return rounds;
  } finally {
    await context.close();
  }
}
