/*
 * Plays the bidding side of one market in the browser: placing bids, having them refused, closed
 * sessions, the rates and the result chart. What a bid screen allows depends on the time of day,
 * so each test first sets the sandbox's clock with `startAt`, then signs in and opens what it
 * needs. At 10:30 both sessions are open; at 11:30 the opening time has passed. Balances are
 * checked against the seed's 10000 points, which holds only because the sandbox is restored after
 * each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { day, fillSignIn, pressOkay, restoreSandbox, startAt } from './helpers';

// "Vestara Day" runs 11:00-13:00 on Wednesdays, and `day` is one.
const market = 'Vestara Day';

/**
 * Ends when the market's button is there, so the next step can press it at once.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: market, exact: true })).toBeVisible();
}

async function openMenu(page: Page) {
  // `exact` matters: the market's chart button, "Vestara Day chart", contains this name, and two
  // matches would make the click fail.
  await page.getByRole('button', { name: market, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: market })).toBeVisible();
}

// Later files find the sandbox on real time with a fresh seed.
test.afterEach(({ request }) => restoreSandbox(request));

test('a single digit bid lowers the balance and shows in the bidding history', async ({
  page,
  request,
}) => {
  await startAt(page, request, '10:30:00');
  await signIn(page);
  await expect(page.getByText('₹10000/-')).toBeVisible();
  await openMenu(page);
  await page.screenshot({ path: 'e2e/screenshots/game-menu.png' });

  await page.getByRole('button', { name: 'Single Digit' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Single digit' })).toBeVisible();
  await page.getByRole('radio', { name: 'Open' }).check();
  await page.getByRole('combobox', { name: 'Single digit' }).selectOption('5');
  await page.getByRole('textbox', { name: 'Points' }).fill('10');
  // This line shows the balance before the bid, not the 10 points just entered.
  await expect(page.getByText('Total Points : 10000')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/bid-single-digit.png' });
  await page.getByRole('button', { name: 'Submit' }).click();

  await pressOkay(page, 'Bid placed: 10 points on 5');
  await expect(page.getByText('₹9990/-')).toBeVisible();

  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'History' })
    .click();
  await page.getByRole('tab', { name: 'Bidding' }).click();
  // The list is expected to run from newest to oldest, so the first entry of this market is the
  // bid just placed.
  const newest = page.getByRole('group').filter({ hasText: market }).first();
  await expect(newest).toContainText(`${day} 10:30:00`);
  // The details are folded away until the summary is clicked.
  await newest.locator('summary').click();
  await expect(newest).toContainText('Single digit');
  await expect(newest).toContainText('open');
  await expect(newest).toContainText('₹10');
});

test('a refused bid keeps its inputs', async ({ page, request }) => {
  await startAt(page, request, '10:30:00');
  await signIn(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Single Panna' }).click();
  await page.getByRole('radio', { name: 'Close' }).check();
  const number = page.getByRole('combobox', { name: 'SinglePana' });
  // The placeholder is disabled, so this is the first real choice. Its value is read from the page
  // rather than written here, so the test does not depend on which pannas are offered.
  const chosen = await number.locator('option:not([disabled])').first().getAttribute('value');
  await number.selectOption(chosen!);
  // Twice the balance of 10000.
  await page.getByRole('textbox', { name: 'Points' }).fill('20000');
  await page.getByRole('button', { name: 'Submit' }).click();
  await pressOkay(page, 'Insufficient balance for this bid');
  await expect(page.getByRole('textbox', { name: 'Points' })).toHaveValue('20000');
  await expect(number).toHaveValue(chosen!);
  await expect(page.getByRole('radio', { name: 'Close' })).toBeChecked();
});

test('after the opening time Jodi Digit only shows its notice', async ({ page, request }) => {
  await startAt(page, request, '11:30:00');
  await signIn(page);
  await openMenu(page);
  const lookups: string[] = [];
  // Attached after the menu has loaded, so the list holds only requests made from the tap onwards.
  page.on('request', (r) => lookups.push(r.url()));
  await page.getByRole('button', { name: 'Jodi Digit' }).click();
  const toast = page.getByRole('status').filter({ hasText: 'Jodi Digit' });
  await expect(toast).toBeVisible();
  // Compares the raw text, because `toHaveText` would fold the double spaces that belong to this
  // message.
  expect(await toast.textContent()).toBe(
    'Currently  Jodi Digit  is closed now, when the Jodi Digit  will open, then you invest your money in this market, please wait.',
  );
  // Checked once the notice is showing, when a lookup made before it would already be in the list.
  expect(lookups.filter((u) => u.includes('pana/pana-number'))).toEqual([]);

  // The open session is over too: only "Close" can be chosen.
  await page.getByRole('button', { name: 'Single Digit' }).click();
  // `click` and not `check`, which would itself fail because the button stays unchecked.
  await page.getByRole('radio', { name: 'Open' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Bid open time out' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Open' })).not.toBeChecked();
  await page.getByRole('radio', { name: 'Close' }).check();
  await expect(page.getByRole('radio', { name: 'Close' })).toBeChecked();
});

test('two quick taps open two bid screens that keep the same session', async ({
  page,
  request,
}) => {
  await startAt(page, request, '10:30:00');
  await signIn(page);
  await openMenu(page);
  // Both taps land before the first answer: each answer opens its own bid screen.
  await page.getByRole('button', { name: 'Single Digit' }).evaluate((tile: HTMLElement) => {
    // Both clicks run within one script call, so no answer can be handled between them. Two
    // separate Playwright clicks would leave time for that.
    tile.click();
    tile.click();
  });
  // A CSS selector also counts the screen that lies underneath. Role queries see only the upper
  // one, which is why the single "Close" radio below is not ambiguous.
  await expect(page.locator('select[aria-label="Single digit"]')).toHaveCount(2);
  await page.getByRole('radio', { name: 'Close' }).check();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('select[aria-label="Single digit"]')).toHaveCount(1);
  // Chosen on the upper screen and still checked on the one beneath, so the two share the session.
  await expect(page.getByRole('radio', { name: 'Close' })).toBeChecked();
});

test('a half sangam bid on the close session', async ({ page, request }) => {
  await startAt(page, request, '10:30:00');
  await signIn(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Half Sangam' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'HalfSangam' })).toBeVisible();
  await expect(page.getByText('Current Date : Wed, Dec 16, 2026')).toBeVisible();
  await page.getByRole('radio', { name: 'Close' }).check();
  await page.getByRole('combobox', { name: 'Open Digits' }).selectOption('4');
  await page.getByRole('combobox', { name: 'Close Digits' }).selectOption('123');
  await page.getByRole('textbox', { name: 'Points' }).fill('20');
  await page.screenshot({ path: 'e2e/screenshots/bid-half-sangam.png' });
  await page.getByRole('button', { name: 'Submit' }).click();
  // The open digit comes first, then the close panna: 4 and 123 become "4-123".
  await pressOkay(page, 'Bid placed: 20 points on 4-123');
  await expect(page.getByText('₹9980/-')).toBeVisible();
});

test('game rates show the seven game types', async ({ page, request }) => {
  await startAt(page, request, '10:30:00');
  await signIn(page);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Profile' })
    .click();
  await page.getByRole('button', { name: 'Game Rate' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Game Rate' })).toBeVisible();
  const cards = page.getByRole('listitem');
  await expect(cards).toHaveCount(7);
  // Raw text again, with its trailing space; the next check ignores such differences in white
  // space.
  expect(await cards.first().textContent()).toBe('Single Digit 10 - 95 ');
  await expect(cards.nth(1)).toHaveText('Jodi Digit10 - 950');
  await page.screenshot({ path: 'e2e/screenshots/game-rate.png' });
});

test("a market's chart lays its cells out six to a row", async ({ page, request }) => {
  await startAt(page, request, '10:30:00');
  await signIn(page);
  await page.getByRole('button', { name: `${market} chart` }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Chart' })).toBeVisible();
  // The heading puts "Vestara" before the market's own name, so here it reads "Vestara Vestara Day
  // CHART".
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(`Vestara ${market} CHART`);
  const cells = page.locator('.markets-cell');
  await expect(cells.nth(6)).toBeVisible();
  // Seven boxes are the fewest that show the wrap: a full row of six and the first cell of the
  // next.
  const boxes = await Promise.all(Array.from({ length: 7 }, (_, i) => cells.nth(i).boundingBox()));
  const width = page.viewportSize()!.width;
  // Each cell takes 15% of the width, to within half a pixel: 60 on a page 400 wide, where six
  // cells fill 360 and a seventh would not fit.
  for (const box of boxes) expect(box!.width).toBeCloseTo(width * 0.15, 0);
  // Six equal tops collapse into one value in the set.
  expect(new Set(boxes.slice(0, 6).map((b) => b!.y)).size).toBe(1);
  // The rows are 20 pixels apart, with one pixel allowed for rounding. A first cell at 100 with a
  // height of 50 puts the seventh at 169 or lower.
  expect(boxes[6]!.y).toBeGreaterThanOrEqual(boxes[0]!.y + boxes[0]!.height + 20 - 1);
  expect(boxes[6]!.x).toBeCloseTo(boxes[0]!.x, 0);
  await page.screenshot({ path: 'e2e/screenshots/chart.png' });
});

test('a chart cell the client cannot lay out is a placeholder among the others', async ({
  page,
  request,
}) => {
  await startAt(page, request, '10:30:00');
  const cell = (date: string, result: string) => ({ date, day: 'Wed', result });
  // Set before the sign-in, so it is waiting when the chart is opened.
  await request.post('/__sandbox/next', {
    data: {
      path: 'pana/pana-chart/4',
      json: {
        status: true,
        status_code: 200,
        message: 'Chart',
        data: [
          cell('2026-12-01', '123-45-678'),
          cell('2026-12-02', '12-3'),
          ...['03', '04', '05', '06', '07'].map((d) => cell(`2026-12-${d}`, '***-**-***')),
        ],
      },
    },
  });
  await signIn(page);
  await page.getByRole('button', { name: `${market} chart` }).click();
  const cells = page.locator('.markets-cell');
  // The cell with "12-3" must not be dropped, or there would be six.
  await expect(cells).toHaveCount(7);
  // The dashes are left out: "123-45-678" is drawn as 12345678.
  await expect(cells.nth(0)).toContainText('12345678');
  await expect(cells.nth(1).getByLabel('No result')).toBeVisible();
  await expect(cells.nth(6)).toContainText('*****');
  const [first, seventh] = [await cells.nth(0).boundingBox(), await cells.nth(6).boundingBox()];
  // The seventh cell starts a second row only if the placeholder takes up a full place in the
  // first.
  expect(seventh!.y).toBeGreaterThan(first!.y + first!.height);
  await page.screenshot({ path: 'e2e/screenshots/chart-placeholder.png' });
});
