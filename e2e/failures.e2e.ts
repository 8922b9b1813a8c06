/*
 * Checks what the player sees when an answer is malformed, refused, late or oversized, mostly
 * around signing in. Most tests queue one altered answer in the sandbox for a given path, act on
 * the page, and then check the message, the inputs and the screen that is open. The long-name test
 * instead changes the real answer on its way to the page. Since a queued answer could outlive its
 * test, the sandbox is restored after each one.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, field, fillSignIn, restoreSandbox, startAt, tab } from './helpers';

const signInHeading = (page: Page) => page.getByRole('heading', { name: 'Login' });
const toast = (page: Page, text: string) => page.getByRole('status').getByText(text);

test.afterEach(({ request }) => restoreSandbox(request));

test('a sign-in answer with a malformed record stores nothing, even across a reload', async ({
  page,
  request,
}) => {
  // The envelope reports success and carries a token; only the record inside is unfit. A client
  // that stored the token before reading the record would be caught by the storage check at the
  // end.
  await request.post('/__sandbox/next', {
    data: {
      path: 'login/login-user',
      json: {
        status: true,
        status_code: 200,
        message: 'ok',
        token: 'a-token-that-must-not-stick',
        data: { name: 'Demo', mobile: demo.mobile, wallet: 10000 },
      },
    },
  });
  await page.goto('/');
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(toast(page, 'Something went wrong, please try again')).toBeVisible();
  await expect(field(page, 'Enter Password')).toHaveValue(demo.password);

  await page.reload();
  await expect(signInHeading(page)).toBeVisible();
  // Spreading copies the stored keys into a plain object that can be sent back from the page; a
  // single leftover key fails the comparison.
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({});
});

test('Enter signs in, and nothing but the sign-in request is fetched until its answer', async ({
  page,
}) => {
  await page.goto('/');
  await fillSignIn(page);
  // What the app fetches ahead while the player types is done by the time they press Enter.
  await page.waitForLoadState('networkidle');
  const fetched: string[] = [];
  let answered = false;
  // Attached only after the network has gone quiet, so requests made ahead of time are not
  // counted.
  page.on('request', (r) => {
    if (!answered) fetched.push(new URL(r.url()).pathname);
  });
  page.on('response', (r) => {
    if (r.url().endsWith('login/login-user')) answered = true;
  });
  await field(page, 'Enter Password').press('Enter');
  await expect(page.locator('[data-route="dashboard"]')).toBeVisible();
  // The dashboard has been awaited, so the answer has come and the list is final. An exact match
  // also fails if Enter sends the sign-in twice.
  expect(fetched).toEqual(['/api/login/login-user']);
});

/**
 * An error status is told in the words of its own body, while a body that is no answer envelope
 * gets the general message.
 */
const refusedSignIns = [
  {
    name: 'an HTML 502',
    answer: { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' },
    text: 'Bad gateway',
  },
  {
    name: 'a plain "OK"',
    answer: { text: 'OK', contentType: 'text/plain' },
    text: 'Something went wrong, please try again',
  },
];

for (const { name, answer, text } of refusedSignIns) {
  test(`a sign-in that gets ${name} tells the player and can be tried again`, async ({
    page,
    request,
  }) => {
    await request.post('/__sandbox/next', { data: { path: 'login/login-user', ...answer } });
    await page.goto('/');
    await fillSignIn(page);
    const login = page.getByRole('button', { name: 'Login' });
    await login.click();
    await expect(toast(page, text)).toBeVisible();
    await expect(field(page, 'Enter Mobile Number')).toHaveValue(demo.mobile);
    // Nothing is queued for the second press: the first one used up the bad answer, so this one
    // gets the sandbox's normal reply.
    await login.click();
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible();
  });
}

test('a number lookup that answers after the player has gone back opens nothing', async ({
  page,
  request,
}) => {
  await startAt(page, request, '10:30:00');
  await page.goto('/');
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Vestara Day', exact: true }).click();
  await request.post('/__sandbox/next', { data: { path: 'pana/pana-number', delayMs: 1500 } });

  // The wait is set up before the click and awaited only after Back, so the answer cannot slip by
  // unnoticed.
  const answer = page.waitForResponse((r) => r.url().endsWith('pana/pana-number'));
  await page.getByRole('button', { name: 'Single Digit' }).click();
  // A busy tile shows that the lookup is under way; going back before that would not test a late
  // answer.
  await expect(page.getByRole('button', { name: 'Single Digit' })).toHaveAttribute(
    'aria-busy',
    'true',
  );
  await page.screenshot({ path: 'e2e/screenshots/game-menu-busy-tile.png' });
  await page.getByRole('button', { name: 'Back' }).click();
  await answer;
  // Give the client its turn to handle the answer before looking.
  await page.waitForTimeout(300);
  await expect(page.locator('[data-route="dashboard"]')).toBeVisible();
  // Exactly one route element means that no game screen was opened on top of the dashboard either.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a long name without blanks wraps inside the profile header and is clipped', async ({
  page,
}) => {
  // 28 letters six times over make 168 without a place to break.
  const longName = 'Venkatanarasimharajuvaripeta'.repeat(6);
  // The real answer is fetched and only the name replaced, so the rest of the record stays
  // readable and the sign-in succeeds.
  await page.route('**/api/login/login-user', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response, json: { ...body, data: { ...body.data, name: longName } } });
  });
  await page.goto('/');
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await tab(page, 'Profile').click();
  const name = page.getByRole('heading', { name: longName });
  await expect(name).toBeVisible();
  const box = await name.boundingBox();
  // An element without a box gives null, which fails here too. A heading at x 20 and 353 wide ends
  // at 373 and passes; at 380 wide it ends at 400 and fails.
  expect(box && box.x >= 0 && box.x + box.width <= 393).toBe(true);
  // Three lines of 20 px Poppins at most.
  expect(box && box.height).toBeLessThan(100);
  // The heading's own box cannot show whether something else pushes the page sideways, so the
  // whole document's width is compared as well.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth > window.innerWidth,
  );
  expect(overflow).toBe(false);
  await page.screenshot({ path: 'e2e/screenshots/profile-long-name.png' });
});
