import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Wednesday 16 Dec 2026, the day the clock-pinned journeys play on. */
export const day = '2026-12-16';

export const demo = { mobile: '9876543210', password: 'demo1234' };

/** Pages under the top one stay mounted but hidden, so labels are matched on visible inputs only. */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

export const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name });

/** Lets the server's clock run again and puts the seed back, for the next test. */
export async function restoreSandbox(request: APIRequestContext) {
  await request.post('/__sandbox/clock', { data: { at: null } });
  await request.post('/__sandbox/reset');
}

/** Pins the server's clock and the phone's to the same local instant of `day`, on a fresh seed. */
export async function startAt(page: Page, request: APIRequestContext, time: string) {
  await request.post('/__sandbox/clock', { data: { at: `${day} ${time}` } });
  await request.post('/__sandbox/reset');
  await page.clock.setFixedTime(new Date(`${day}T${time}+05:30`));
}

/** Types the number and password on the sign-in screen (without tapping "Login"). */
export async function fillSignIn(page: Page, mobile = demo.mobile, password = demo.password) {
  await field(page, 'Enter Mobile Number').fill(mobile);
  await field(page, 'Enter Password').fill(password);
}

/** Waits for the dialog titled `message` and presses its "okay". */
export async function pressOkay(page: Page, message: string | RegExp) {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveAccessibleName(message);
  await dialog.getByRole('button', { name: 'okay' }).click();
}

/**
 * Signs in on a fresh seed with the History tab's code failing to arrive, so opening the tab is an
 * error boundary's catch; returns once the home screen shows its markets.
 */
export async function signInWithoutHistoryCode(page: Page, request: APIRequestContext) {
  await startAt(page, request, '14:00:00');
  await page.route('**/assets/history-*.js', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();
}
