/*
 * Plays the starline draws from bid to payout in a browser, against a sandbox server whose clock,
 * results and next answers can be set by request. The first test fixes a draw's result, bids on
 * it, then moves the time to the draw and follows the win through both histories and back to the
 * board. The second gives the board and the chart one bad answer each and recovers with Try Again.
 * Both call `startAt` before `signIn`, and the sandbox is restored after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { day, fillSignIn, pressOkay, restoreSandbox, startAt } from './helpers';

// The 04:00 PM draw of `day` is made to come out as a double panna, so a Double Pana bid on it wins.
const drawTime = '04:00 PM';
/**
 * Used both for the staged result and for the bid, so the two can't drift apart and the bid is
 * sure to win.
 */
const winning = '112';

/**
 * Returns only once the markets are on screen, so the caller's next tap doesn't race the sign-in.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();
}

/**
 * `exact` matters for "Games", which would otherwise also match "Star Line Games" and spoil the
 * check that a closed draw opens nothing.
 */
const title = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

const drawRow = (page: Page, time: string) =>
  page.getByRole('list', { name: 'Draws' }).getByRole('button').filter({ hasText: time });

/**
 * The title alone doesn't show that the draws have arrived, so a row is awaited too.
 */
async function openBoard(page: Page) {
  await page.getByRole('button', { name: 'Play Starline' }).click();
  await expect(title(page, 'Star Line Games')).toBeVisible();
  await expect(drawRow(page, '09:00 PM')).toBeVisible();
}

/**
 * Expects the board to be open and `drawTime` to be still ahead; it doesn't go there by itself.
 */
async function openBidScreen(page: Page) {
  await drawRow(page, drawTime).click();
  await expect(title(page, 'Games')).toBeVisible();
  await page.getByRole('button', { name: 'Double Pana' }).click();
  await expect(title(page, 'Double Pana')).toBeVisible();
}

/**
 * A click fails when several buttons match, so Back buttons that are in the page but not shown are
 * filtered out.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

// Later files find the sandbox on real time with a fresh seed.
test.afterEach(({ request }) => restoreSandbox(request));

test('a starline bid is placed, charted and settled into both histories', async ({
  page,
  request,
}) => {
  // Half past two puts the board between draws: 02:00 PM is over, 03:00 PM is next, and the 04:00
  // PM draw is still 90 minutes away.
  await startAt(page, request, '14:30:00');
  await request.post('/__sandbox/result', { data: { date: day, draw: drawTime, panna: winning } });
  await signIn(page);
  await openBoard(page);
  // 02:00 PM has closed by the server's hour; 03:00 PM still takes bids.
  await expect(drawRow(page, '02:00 PM').getByRole('img', { name: 'Closed' })).toBeVisible();
  await expect(drawRow(page, '03:00 PM').getByRole('img', { name: 'Open' })).toBeVisible();
  // A finished draw shows its result as three digits, a dash and one digit.
  await expect(drawRow(page, '09:00 AM')).toContainText(/\d{3}-\d/);
  await page.screenshot({ path: 'e2e/screenshots/starline-board.png' });

  // A closed row is marked disabled for assistive technology; a finger can still tap it.
  await drawRow(page, '02:00 PM').click({ force: true });
  await expect(title(page, 'Games')).toHaveCount(0);
  await expect(title(page, 'Star Line Games')).toBeVisible();

  // The same path as `openBidScreen`, spelled out so that the games screen can be captured on the
  // way.
  await drawRow(page, drawTime).click();
  await expect(title(page, 'Games')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/starline-games.png' });
  await page.getByRole('button', { name: 'Double Pana' }).click();
  await expect(title(page, 'Double Pana')).toBeVisible();
  await expect(page.getByText('Current Date : Wed, Dec 16, 2026')).toBeVisible();
  await page.getByRole('textbox', { name: 'Double Pana' }).fill(winning);
  await page.getByRole('textbox', { name: 'Points' }).fill('10');
  await expect(page.getByText('Total Points : 10000')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/starline-bid.png' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await pressOkay(page, `Bid placed: 10 points on ${winning} for ${drawTime}`);
  // The form keeps its points after a bid has gone through.
  await expect(page.getByRole('textbox', { name: 'Points' })).toHaveValue('10');

  // The next load of the board carries the balance the home feed now reads.
  await page.reload();
  // The 10 points staked are gone from the balance: 10000 - 10 = 9990.
  await expect(page.getByText('₹9990/-')).toBeVisible();
  await openBoard(page);
  await openBidScreen(page);
  await expect(page.getByText('Total Points : 9990')).toBeVisible();
  // Two steps back, from the bid to the games and on to the board, where the chart button is.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'Game Chart' }).click();
  await expect(title(page, 'Chart')).toBeVisible();
  const table = page.getByRole('table', { name: 'Starline results' });
  await expect(table.getByRole('row').first()).toContainText('Date');
  // Today's past draws close the chart: 09:00 AM to 02:00 PM.
  await expect(table.getByRole('row').last().getByRole('cell')).toHaveCount(6);
  // A portrait browser keeps the table readable and scrolls it sideways.
  const scroller = page.locator('.starline-chart-scroll');
  // The margin of 100 pixels asks for a real overflow, not one that comes from rounding.
  expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth + 100)).toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/starline-chart-portrait.png' });
  // The same screen turned on its side. The table now has to fit, with one pixel allowed for
  // rounding.
  await page.setViewportSize({ width: 851, height: 393 });
  expect(await scroller.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  // A full day has as many cells as the heading, all of one width; today's fewer share the row.
  const widths = (row: number) =>
    table
      .getByRole('row')
      .nth(row)
      .locator('.starline-chart-cell')
      .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().width)));
  // Row 0 is the heading, row 1 the first day listed, and -1 counts from the end, which is today.
  const [heading, fullDay, today] = [await widths(0), await widths(1), await widths(-1)];
  // One date cell and 13 hourly draws, 09:00 AM to 09:00 PM, make 14.
  expect(heading).toHaveLength(14);
  expect(fullDay).toEqual(heading);
  // Equal widths may fall on fractions of a pixel and round to two neighbouring numbers, such as
  // 57 and 58, so two values are accepted.
  expect(new Set(heading).size).toBeLessThanOrEqual(2);
  // The date and the six past draws. Seven cells fill the row that 14 fill above, so each is about
  // twice as wide; asking for 1.5 times leaves some slack.
  expect(today).toHaveLength(7);
  expect(today[0]).toBeGreaterThan(heading[0] * 1.5);
  await page.screenshot({ path: 'e2e/screenshots/starline-chart.png' });
  await page.setViewportSize({ width: 393, height: 851 });
  await back(page);
  await expect(title(page, 'Star Line Games')).toBeVisible();

  // The draw comes out at 16:00 by the sandbox clock.
  await request.post('/__sandbox/clock', { data: { at: `${day} 16:00:00` } });
  // The browser keeps its own clock, so it is moved along with the sandbox's. The offset pins the
  // moment to Indian time, whatever zone the test runs in.
  await page.clock.setFixedTime(new Date(`${day}T16:00:00+05:30`));

  await page.getByRole('button', { name: 'Bid History' }).click();
  await expect(title(page, 'StarLine Bidding History')).toBeVisible();
  const placed = page.getByRole('group').filter({ hasText: 'Double Pana' }).first();
  await expect(placed).toContainText(day);
  await placed.locator('summary').click();
  // The 10 points came back as 3000, which is 300 for each point.
  await expect(placed).toContainText(`Win Amount :₹3000`);
  await expect(placed).toContainText(`Digit :${winning}`);
  await page.screenshot({
    path: 'e2e/screenshots/starline-bid-history.png',
    animations: 'disabled',
  });
  await back(page);

  await page.getByRole('button', { name: 'Win History' }).click();
  await expect(title(page, 'StarLine Winning History')).toBeVisible();
  const won = page.getByRole('group').filter({ hasText: 'Double Pana' }).first();
  await won.locator('summary').click();
  // This history writes the amount straight after its label, without the colon of the bidding
  // history, so the two expected texts differ on purpose.
  await expect(won).toContainText('Win Amount₹3000');
  await expect(won).toContainText(`Time :${drawTime}`);
  await page.screenshot({
    path: 'e2e/screenshots/starline-win-history.png',
    animations: 'disabled',
  });
  await back(page);

  // The board's next load shows the draw's result and no longer takes bids for it.
  await back(page);
  await openBoard(page);
  await expect(drawRow(page, drawTime)).toContainText(winning);
  await expect(drawRow(page, drawTime).getByRole('img', { name: 'Closed' })).toBeVisible();
});

test('an unreadable board or chart answer leaves a way to load again', async ({
  page,
  request,
}) => {
  await startAt(page, request, '10:30:00');
  await signIn(page);
  // The answer reports success but carries no draws, so the board can't go by the status alone. It
  // is used up by one request, which is why Try Again then gets the real board.
  await request.post('/__sandbox/next', {
    data: {
      path: 'star-line/dashboard',
      json: { status: true, status_code: 200, message: '', current_time: 1030 },
    },
  });
  await page.getByRole('button', { name: 'Play Starline' }).click();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(drawRow(page, '11:00 AM').getByRole('img', { name: 'Open' })).toBeVisible();

  // This time the failure is a 502 whose body is HTML, so there is no JSON to read at all.
  await request.post('/__sandbox/next', {
    data: { path: 'star-line/starline-chart', status: 502, text: '<html>Bad Gateway</html>' },
  });
  await page.getByRole('button', { name: 'Game Chart' }).click();
  await expect(page.getByText('No Data Found')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/starline-chart-failed.png' });
  await page.getByRole('button', { name: 'Try Again' }).filter({ visible: true }).click();
  await expect(page.getByRole('table', { name: 'Starline results' })).toBeVisible();
});
