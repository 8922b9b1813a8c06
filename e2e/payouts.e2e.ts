/*
 * Plays money leaving a player's wallet: withdrawals, the payout number saved for a payment app,
 * and points sent to another player. The tests begin with startAt, which pins the clock and resets
 * the seed, and only then sign in, so balances and dates are known figures. What a test does stays
 * in the sandbox server, so a withdrawal made early is what the history shows after a fresh start
 * of the app. The sandbox also plays the backend's part by settling requests, and the seed is put
 * back after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { field, fillSignIn, pressOkay, startAt, tab } from './helpers';

/**
 * A second account in the seed: it receives the points, then signs in to show that they arrived.
 */
const friend = '9123456780';
/**
 * Written the way getComputedStyle reports a colour, because the statuses are compared as plain
 * strings; a hex value would not match.
 */
const amber = 'rgb(244, 192, 0)';
const green = 'rgb(46, 204, 113)';
const red = 'rgb(255, 107, 107)';

async function signIn(page: Page, mobile?: string) {
  await page.goto('/');
  // With no number given, undefined passes through and fillSignIn falls back to the demo player.
  await fillSignIn(page, mobile);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();
}

/**
 * Pages under the top one stay mounted, so an unscoped text or class could match a hidden page as
 * well.
 */
const top = (page: Page) => page.locator('.navigator__page:not([hidden])');

/** Waits until the page's entry animation has finished, so a screenshot shows it at rest. */
async function settled(page: Page) {
  // The list is taken once, so an animation that starts later is not waited for, and one that
  // repeats for ever would keep this from returning.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

async function openWithdrawal(page: Page) {
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Withdrawal' })).toBeVisible();
  await expect(field(page, 'Enter Amount')).toBeVisible();
}

async function withdraw(page: Page, amount: string, method: string) {
  await field(page, 'Enter Amount').fill(amount);
  await page.getByRole('combobox', { name: 'Select Payment Method' }).selectOption(method);
  // Choosing a method fetches the payout details again; the typed amount stays.
  await expect(field(page, 'Enter Amount')).toHaveValue(amount);
}

/** The history's cards, newest first, as their "Status: " values with their colours. */
async function statuses(page: Page) {
  const values = top(page).locator('.withdrawal-card__row:last-child dd');
  // evaluateAll does not wait and would return an empty list before the cards are drawn; this
  // holds it until the first is there. An empty history therefore fails here.
  await expect(values.first()).toBeVisible();
  return values.evaluateAll((cells) =>
    cells.map((cell) => [cell.textContent, getComputedStyle(cell).color]),
  );
}

async function openHistory(page: Page) {
  await page.getByRole('button', { name: 'Withdrawal history' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Withdrawal All' })).toBeVisible();
}

/** The Profile tab's "Wallet" row, not the shell's wallet shortcut of the same name. */
async function openProfileWallet(page: Page) {
  await tab(page, 'Profile').click();
  await page.locator('.profile-view__menu').getByRole('button', { name: 'Wallet' }).click();
  await expect(top(page).getByText('₹10000')).toBeVisible();
}

// Only the seed is put back. The server's clock may stay pinned, as startAt sets it again at the
// start of each test here.
test.afterEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('a withdrawal is listed as pending, then shows how the backend settled it', async ({
  page,
  request,
}) => {
  await startAt(page, request, '14:00:00');
  await signIn(page);
  await openWithdrawal(page);
  await withdraw(page, '700', 'Bank');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/withdrawal.png' });
  // The exact name matters: matched as a part, "Withdraw" would also find the "Withdrawal history"
  // button on this screen.
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  // The name is checked before the picture is taken, since pressOkay closes the dialog.
  await expect(page.getByRole('dialog')).toHaveAccessibleName(
    'Withdrawal request of 700 points submitted',
  );
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-requested.png' });
  await pressOkay(page, 'Withdrawal request of 700 points submitted');
  await expect(page.locator('[data-route="walletScreen"]')).toBeVisible();

  await signInAgain(page);
  await openWithdrawal(page);
  await openHistory(page);
  // The request for 700 comes first and the Success below it is the seed's own, so the list grows
  // by one for each withdrawal made.
  expect(await statuses(page)).toEqual([
    ['Pending', amber],
    ['Success', green],
  ]);
  // Both parts come from the pinned clock: 14:00:00 on 2026-12-16 reads as 2:00 PM on 16, Dec,
  // 2026.
  await expect(top(page).locator('.withdrawal-card').first()).toContainText(
    'Withdrawal Date: 16, Dec, 2026 | 2:00 PM',
  );
  await expect(top(page).locator('.withdrawal-card').first()).toContainText(
    'IFSC Code: HDFC0000240',
  );
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-history-pending.png' });

  // The call gives a status but no withdrawal, so each request is settled before the next is made
  // and there is just one pending to settle.
  expect((await request.post('/__sandbox/withdrawal', { data: { status: 'Success' } })).ok()).toBe(
    true,
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await withdraw(page, '300', 'Paytm');
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await pressOkay(page, 'Withdrawal request of 300 points submitted');
  expect((await request.post('/__sandbox/withdrawal', { data: { status: 'Rejected' } })).ok()).toBe(
    true,
  );

  await signInAgain(page);
  await openWithdrawal(page);
  await openHistory(page);
  // Newest first: the 300 to Paytm was rejected, the 700 to the bank succeeded, and the last is
  // the seed's.
  expect(await statuses(page)).toEqual([
    ['Rejected', red],
    ['Success', green],
    ['Success', green],
  ]);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/withdrawal-history-settled.png' });
});

/** A fresh start of the app, still signed in: the next open of every screen. */
async function signInAgain(page: Page) {
  // No form is filled in: the stored session alone must bring up the markets, and the full load
  // drops whatever the screens held in memory.
  await page.goto('/');
  await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();
}

test('a payout number is saved for its app and filled in on the next visit', async ({
  page,
  request,
}) => {
  await startAt(page, request, '14:00:00');
  await signIn(page);
  await openProfileWallet(page);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/profile-wallet.png' });

  await page.getByRole('button', { name: 'PhonePe' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'phonepe' })).toBeVisible();
  // A locator is looked up anew at each use, so this one also serves after the save below.
  const number = field(page, 'Mobile Number');
  await expect(number).toHaveValue('');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status').getByText('No Payment app found')).toBeVisible();
  await expect(top(page).getByText('Required')).toBeVisible();

  // The hyphen is dropped as it is typed, leaving the ten digits 9811122233.
  await number.fill('98111-22233');
  await expect(number).toHaveValue('9811122233');
  await page.getByRole('button', { name: 'Submit' }).click();
  await pressOkay(page, 'phonepe number saved');
  await expect(number).toHaveValue('9811122233');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/profile-wallet-payment.png' });

  await page.getByRole('button', { name: 'Back' }).click();
  // Opened again, the screen has to fetch or recall the saved number; Google Pay, opened next,
  // stays empty because the number belongs to one app only.
  await page.getByRole('button', { name: 'PhonePe' }).click();
  await expect(field(page, 'Mobile Number')).toHaveValue('9811122233');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Google Pay' }).click();
  await expect(field(page, 'Mobile Number')).toHaveValue('');
});

test('points sent to a friend leave one wallet and reach the other', async ({ page, request }) => {
  await startAt(page, request, '14:00:00');
  await signIn(page);
  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  await expect(top(page).getByText('₹10000', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Pt points' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Points' })).toBeVisible();

  const receiver = field(page, 'Receiver Mobile Number');
  const amount = field(page, 'Enter Amount');
  // One digit short of the friend's number, so the form refuses it in place and no points move.
  await receiver.fill('912345678');
  await amount.fill('100');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(top(page).getByText('Invalid Mobile Number')).toBeVisible();
  await receiver.fill(friend);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/points.png' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await pressOkay(page, '100 points transferred to Ravi Kumar');
  // After a transfer the amount is cleared and the receiver kept. The emptied amount must not
  // count as missing, hence no "Required" below.
  await expect(amount).toHaveValue('');
  await expect(receiver).toHaveValue(friend);
  await expect(top(page).getByText('Required')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/points-sent.png' });

  await page.getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  // 10000 less the 100 sent.
  await expect(page.getByText('₹9900/-')).toBeVisible();

  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // Scoped to the dialog, because names match without regard to case and the Profile tab's own
  // "Logout" would match too.
  await page.getByRole('dialog').getByRole('button', { name: 'logout' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // Only the number changes: the password stays the demo one, so both seeded accounts must share
  // it.
  await fillSignIn(page, friend);
  await page.getByRole('button', { name: 'Login' }).click();
  // The 100 is already in this figure, so the test counts on the friend starting with 500.
  await expect(page.getByText('₹600/-')).toBeVisible();
});
