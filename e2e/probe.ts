// Drives one screen through queued answers and reports what the player was left with.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { pathOf, type Operation } from '../src/api/endpoints';
import { fillSignIn, startAt, tab } from './helpers';
import { top, type Action, type ScreenRow } from './screenTable';

/** The fields of `/__sandbox/next` besides the path. */
export type Answer = object;

/** `left`: the screen was replaced or covered by another (an action that went through). */
export type Outcome = 'dialog' | 'tryAgain' | 'toast' | 'ready' | 'left' | 'blank' | 'spinning';

export interface Seen {
  outcome: Outcome;
  /** The dialog's title or the toast's text. */
  text?: string;
}

const endedWithin = 15_000;
const settleWithin = 5_000;

export async function queue(request: APIRequestContext, path: string, answer: Answer) {
  const queued = await request.post('/__sandbox/next', { data: { path, ...answer } });
  expect(queued.status(), await queued.text()).toBe(200);
}

/** Collects uncaught page errors and error-level console lines (render failures land there). */
export function watchErrors(page: Page): () => string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (line) => {
    // A refused status is the browser's own line about the answer, not the app's.
    if (line.type() === 'error' && !line.text().startsWith('Failed to load resource'))
      errors.push(`console: ${line.text()}`);
  });
  return () => errors.splice(0);
}

/** Resolves when the next request to `path` has finished or failed, rejects after a while. */
export function requestEnded(page: Page, path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${path}: the request never ended`));
    }, endedWithin);
    const on = (request: { url(): string }) => {
      if (new URL(request.url()).pathname !== path) return;
      stop();
      resolve();
    };
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', on);
      page.off('requestfailed', on);
    };
    page.on('requestfinished', on);
    page.on('requestfailed', on);
  });
}

/** Marks the toasts already showing, so the next look finds only new ones. */
export async function markToasts(page: Page) {
  await page
    .locator('.vst-toast')
    .evaluateAll((items) => items.forEach((t) => (t.dataset.seen = '1')));
}

/** A dialog's name: its label, or the title it is labelled by, or else all of its text. */
function dialogName(dialog: Locator): Promise<string> {
  return dialog.evaluate((element) => {
    const titled = element.getAttribute('aria-labelledby');
    const title = titled && document.getElementById(titled)?.textContent;
    return element.getAttribute('aria-label') ?? title ?? (element as HTMLElement).innerText;
  });
}

const marked = '.navigator__page[data-probe-screen]';

/** Marks the page on top, so that `settle` and `stillOn` can tell when another replaced it. */
export async function markScreen(page: Page) {
  await top(page).evaluate((screen) => (screen.dataset.probeScreen = '1'));
}

/** Whether the page marked by `markScreen` is still the one on top. */
export async function stillOn(page: Page): Promise<boolean> {
  return (await page.locator(`${marked}:not([hidden])`).count()) > 0;
}

/**
 * What the screen settles on: no spinner left, and something the player can read or press.
 * After `markScreen`, another page on top settles as `left`.
 */
export async function settle(page: Page, row: ScreenRow): Promise<Seen> {
  const deadline = Date.now() + settleWithin;
  const watchLeaving = (await page.locator(marked).count()) > 0;
  let last: Outcome = 'blank';
  while (Date.now() < deadline) {
    const dialog = page.getByRole('dialog');
    if (await dialog.isVisible()) {
      return { outcome: 'dialog', text: await dialogName(dialog) };
    }
    if (watchLeaving && !(await stillOn(page))) return { outcome: 'left' };
    const toast = page.locator('.vst-toast:not([data-seen])');
    if (await top(page).getByRole('progressbar').filter({ visible: true }).count())
      last = 'spinning';
    else if (await top(page).getByRole('button', { name: 'Try Again' }).isVisible())
      return { outcome: 'tryAgain' };
    else if (await toast.count())
      return { outcome: 'toast', text: await toast.first().innerText() };
    else if (await row.ready(page).first().isVisible()) return { outcome: 'ready' };
    else last = 'blank';
    await page.waitForTimeout(100);
  }
  return { outcome: last };
}

/** Presses every dialog's first button until none is left. */
export async function closeDialogs(page: Page) {
  const dialog = page.getByRole('dialog');
  while (await dialog.isVisible()) {
    await dialog.getByRole('button').first().click();
    await page.waitForTimeout(50);
  }
}

/** Starts on the seed at a time when the day's market takes bids, signed in when the row is. */
export async function begin(page: Page, request: APIRequestContext, row: ScreenRow) {
  await startAt(page, request, '10:30:00');
  await page.goto('/');
  if (!row.signedIn) return;
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(top(page).getByRole('list', { name: 'Markets' })).toBeVisible();
}

/**
 * Logs out from the Profile tab when the app opened signed in. A registration that went through
 * leaves the app opening on its code check, which has no way out but the one-time code: the
 * driver forgets the stored session instead. A confirmed code opens the app signed in without a
 * session, whose "Session is expired" dialog leads to the sign-in screen.
 */
async function signOut(page: Page) {
  const expired = page.getByRole('dialog', { name: 'Session is expired' });
  const signIn = top(page).getByRole('heading', { name: 'Login' });
  const home = top(page).getByRole('navigation', { name: 'Tabs' });
  const codeCheck = top(page).getByRole('heading', { name: 'OTP Verification' });
  await expect(signIn.or(home).or(codeCheck).first()).toBeVisible();
  if (await signIn.isVisible()) return;
  if (await codeCheck.isVisible()) {
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    return;
  }
  // The dashboard's first answer tells whether the session is still good.
  await expect(top(page).getByRole('list', { name: 'Markets' }).or(expired).first())
    .toBeVisible()
    .catch(() => undefined);
  if (await expired.isVisible()) {
    await expired.getByRole('button', { name: 'okay' }).click();
    await expect(signIn).toBeVisible();
    return;
  }
  await tab(page, 'Profile').click();
  await top(page).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'logout' }).click();
}

/** Opens the row's screen afresh: from a reloaded app (signed out first when the row needs it). */
export async function reopen(page: Page, row: ScreenRow) {
  await closeDialogs(page);
  await page.goto('/');
  if (!row.signedIn) await signOut(page);
  const start = row.signedIn
    ? top(page)
        .getByRole('list', { name: 'Markets' })
        .or(top(page).getByRole('button', { name: 'Try Again' }))
    : top(page).getByRole('heading', { name: 'Login' });
  await expect(start.first()).toBeVisible();
  await row.open(page);
}

/** Every input of the top page with its value, to show that a refused action kept them. */
export function inputValues(page: Page): Promise<string[]> {
  return top(page)
    .locator('input:not([type=hidden]), select, textarea')
    .evaluateAll((inputs) =>
      inputs.map((i) => {
        const input = i as HTMLInputElement;
        return `${input.name || input.getAttribute('aria-label') || input.id}=${input.type === 'radio' || input.type === 'checkbox' ? String(input.checked) : input.value}`;
      }),
    );
}

/** After a failed action: the button can be pressed again. */
export async function pressable(page: Page, action: Action): Promise<boolean> {
  const press = action.press(page);
  // A control that is gone cannot be pressed; asking whether it is enabled would wait for it.
  if (!(await press.isVisible())) return false;
  return (await press.isEnabled()) && (await press.getAttribute('aria-busy')) === null;
}

/** Sends the action as the player does: its own way when it has one, else a click on `press`. */
export function sendAction(page: Page, action: Action): Promise<void> {
  return action.send ? action.send(page) : action.press(page).click({ timeout: 10_000 });
}

/**
 * The exact path `trigger` makes the screen ask for `operation`, and the real answer's body, once
 * it is in.
 */
export async function capture(page: Page, operation: Operation, trigger: () => Promise<void>) {
  const prefix = `/api/${pathOf(operation)}`;
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(prefix));
  await trigger();
  const response = await answer;
  const sample: unknown = await response.json().catch(() => undefined);
  return { path: new URL(response.url()).pathname, sample };
}

/** Opens the row's screen afresh with the action's inputs typed. */
export async function refill(page: Page, row: ScreenRow, action: Action) {
  await reopen(page, row);
  await action.fill(page);
}

/** Presses the action once for real (to learn its answer), then opens its screen afresh, filled. */
export async function captureAction(page: Page, row: ScreenRow, action: Action) {
  await refill(page, row, action);
  const captured = await capture(page, action.operation, () => sendAction(page, action));
  await refill(page, row, action);
  return captured;
}

/**
 * Queues `answer` for the screen's load at `path` and has it load again (by its "Try Again" when
 * it shows one, else afresh); what the screen settles on.
 */
export async function loadWith(
  page: Page,
  request: APIRequestContext,
  row: ScreenRow,
  path: string,
  answer: Answer,
): Promise<Seen> {
  await markToasts(page);
  const retry = top(page).getByRole('button', { name: 'Try Again' });
  const canRetry = await retry.isVisible();
  await queue(request, path, answer);
  const ended = requestEnded(page, path);
  await (canRetry ? retry.click() : reopen(page, row));
  await ended;
  return settle(page, row);
}

/** Queues `answer` for the action's request at `path` and sends it; what the screen settles on. */
export async function actWith(
  page: Page,
  request: APIRequestContext,
  row: ScreenRow,
  action: Action,
  path: string,
  answer: Answer,
): Promise<Seen> {
  await markToasts(page);
  await queue(request, path, answer);
  const ended = requestEnded(page, path);
  await sendAction(page, action);
  await ended;
  return settle(page, row);
}
