// Code that arrives after the first screen (here the dialog, snack-bar and toast hosts) is tried
// again when its download fails: a chunk refused once never leaves the app without a word.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fillSignIn, pressOkay } from './helpers';

/** How long a toast stays (src/platform/toast.ts). */
const TOAST_MS = 2000;

/** Refuses the overlay hosts' chunk the first time it is asked for; serves it `laterMs` late after. */
async function refuseOverlaysOnce(page: Page, laterMs = 0) {
  let asked = 0;
  await page.route('**/assets/Overlays-*.js', async (route) => {
    asked += 1;
    if (asked === 1) return route.abort('internetdisconnected');
    await new Promise((resolve) => setTimeout(resolve, laterMs));
    return route.continue();
  });
  return () => asked;
}

function queueSignInAnswer(request: APIRequestContext, status_code: number, message: string) {
  return request.post('/__sandbox/next', {
    data: { path: 'login/login-user', json: { status: false, status_code, message, data: null } },
  });
}

test.describe('the overlay hosts refused once', () => {
  test('a refused sign-in still shows its dialog', async ({ page, request }) => {
    const asked = await refuseOverlaysOnce(page);
    await page.goto('/');
    // The download made once the first screen was up has failed.
    await expect.poll(asked).toBeGreaterThanOrEqual(1);
    await queueSignInAnswer(request, 201, 'Wrong password');
    await fillSignIn(page, undefined, 'wrong-password');
    await page.getByRole('button', { name: 'Login' }).click();

    await pressOkay(page, 'Wrong password');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByLabel('Enter Password', { exact: true })).toHaveValue('wrong-password');
  });

  test('an unverified number still reaches the OTP screen through its dialog', async ({
    page,
    request,
  }) => {
    const asked = await refuseOverlaysOnce(page);
    await page.goto('/');
    await expect.poll(asked).toBeGreaterThanOrEqual(1);
    await queueSignInAnswer(request, 203, 'Verify your number first');
    await fillSignIn(page);
    await page.getByRole('button', { name: 'Login' }).click();

    await pressOkay(page, 'Verify your number first');
    await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  });

  test('a toast raised before its host is there is seen for its whole time', async ({ page }) => {
    // The host arrives seconds after the toast is raised.
    await refuseOverlaysOnce(page, 2 * TOAST_MS);
    await page.route('**/api/login/login-user', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await fillSignIn(page);
    await page.getByRole('button', { name: 'Login' }).click();

    const toast = page.getByRole('status').getByText('No Internet');
    await expect(toast).toBeVisible({ timeout: 4 * TOAST_MS });
    const shown = Date.now();
    await expect(toast).toBeHidden({ timeout: 2 * TOAST_MS });
    expect(Date.now() - shown).toBeGreaterThanOrEqual(TOAST_MS * 0.9);
  });
});
