/*
 * Drives the way into the app in a browser, from a fresh profile's form to the dashboard or the
 * OTP screen. Loading is tested by parking a script's route on a promise, looking at the page
 * meanwhile and then releasing it. What is sent is tested by collecting request addresses in a
 * listener, which has to be attached before the tap it watches. Page storage starts empty in each
 * test, so a session exists only once that test has signed in.
 */
import { expect, test } from '@playwright/test';
import { fillSignIn, pressOkay } from './helpers';

test('a fresh profile starts on sign-in and refuses a nine-digit number', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/login.png' });

  const mobile = page.getByLabel('Enter Mobile Number');
  // The field drops letters and keeps digits: 98765abc4321 leaves 98765 and 4321, nine digits in
  // all.
  await mobile.fill('98765abc4321');
  await expect(mobile).toHaveValue('987654321');
  await page.getByLabel('Enter Password').fill('demo1234');
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Invalid Mobile Number')).toBeVisible();
  // Read only after the message shows, when the tap has been dealt with: the form itself refused
  // the number and no sign-in went out.
  expect(requests.filter((u) => u.includes('login/login-user'))).toEqual([]);
});

test("a signed-in start shows the app's name until the home is drawn over it; a sign-in start draws its form at once", async ({
  page,
}) => {
  // The promise's executor runs at once, so `release` is the real resolve before the page is
  // opened; the empty function only gives the variable a first value.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The home's own bar names the app too: the page's name is the one in its paragraph.
  const name = page.locator('p', { hasText: /^Vestara$/ });
  // The default wait for the load event could hang on the script held above, so this returns as
  // soon as the response is committed.
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForSelector('#root', { state: 'attached' });
  await expect(name).toBeHidden();
  release();
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="dashboard"]')).toBeVisible();

  let releaseAgain = () => {};
  // A resolved promise stays resolved, so the first gate would let the reload's script straight
  // through; the second start needs its own.
  const heldAgain = new Promise<void>((resolve) => (releaseAgain = resolve));
  await page.unroute(/\/assets\/index-[\w-]+\.js$/);
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await heldAgain;
    await route.continue();
  });
  await page.reload({ waitUntil: 'commit' });
  await expect(name).toBeVisible();
  releaseAgain();
  await expect(page.locator('[data-route="dashboard"]')).toBeVisible();
  // Stricter than the earlier toBeHidden, which also passes for a paragraph that is in the
  // document but not shown.
  await expect(name).toHaveCount(0);
});

test("a sign-in form used before the app's code arrives sends its tap once the code is there and keeps what was typed", async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const app = /\/assets\/appStart-[\w-]+\.js$/;
  await page.route(app, async (route) => {
    await held;
    await route.continue();
  });
  const signIns: string[] = [];
  page.on('request', (r) => r.url().includes('login/login-user') && signIns.push(r.url()));
  await page.goto('/');
  const mobile = page.getByLabel('Enter Mobile Number');
  const password = page.getByLabel('Enter Password');
  await mobile.fill('9876543210');
  await password.fill('wrong-password');
  await page.getByRole('button', { name: 'Show password' }).click();
  const login = page.getByRole('button', { name: 'Login' });
  await login.click();
  await expect(login).toHaveAttribute('aria-busy', 'true');
  expect(signIns).toEqual([]);
  release();
  await pressOkay(page, 'Invalid mobile number or password');
  // Exactly one request: the early tap was kept and sent once, neither lost nor repeated.
  expect(signIns).toHaveLength(1);
  await expect(mobile).toHaveValue('9876543210');
  await expect(password).toHaveValue('wrong-password');
  // The password was revealed before the code came, so a field drawn afresh would have lost this
  // type.
  await expect(password).toHaveAttribute('type', 'text');
  await expect(page.locator('[data-route="login"]')).toHaveCount(1);
  await expect(login).toBeFocused();
});

test('signing in lands on the dashboard, and a reload keeps the session', async ({ page }) => {
  await page.goto('/');
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-route="dashboard"]')).toBeVisible();
  await page.reload();
  await expect(page.locator('[data-route="dashboard"]')).toBeVisible();
});

test('an unverified number goes to the OTP screen alone, sending no code, and back leaves the app', async ({
  page,
  request,
}) => {
  await request.post('/__sandbox/next', {
    data: {
      path: 'login/login-user',
      json: { status: false, status_code: 203, message: 'Verify your number first', data: null },
    },
  });
  await page.goto('/');
  const codeRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('login/login-otp-send')) codeRequests.push(r.url());
  });
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();

  await pressOkay(page, 'Verify your number first');

  await expect(page.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await expect(page.getByText('A six digit code sent to +91 9876******')).toBeVisible();
  // A single route means sign-in is not kept underneath, which is why going back below reaches
  // about:blank, where the tab began.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(codeRequests).toEqual([]);

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
