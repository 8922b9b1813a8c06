/*
 * Drives the wallet in a real browser against the sandbox server: deposits by hand, by crypto and
 * by UPI app, then a very long transaction list. Each test signs in and reaches the wallet through
 * openWallet, then works through the screens as a user would and reads the result back from the
 * balance and the newest transaction row. The sandbox holds state that outlives a page (clock,
 * deposit type, queued answers), so hooks set it up before and reset it after each test. An answer
 * posted to `/__sandbox/next` has to be queued before the step that makes the app send that
 * request.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { field, fillSignIn, pressOkay, startAt } from './helpers';

// A 1×1 PNG: the sandbox checks that a screenshot really is a picture.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Matches whatever dialog is open, whatever its name. Playwright's assertions and clicks fail on
 * two matches, so using this also requires that just one dialog is open.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const transactions = (page: Page) => page.getByRole('list', { name: 'Transactions' });

/**
 * Starts from a fresh page load and ends with the wallet showing `balance`. The default is the
 * amount the deposit tests add to: 10000 + 250 gives the ₹10250 expected later.
 */
async function openWallet(page: Page, balance = '₹10000') {
  await page.goto('/');
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  // The market list is the sign that sign-in has finished; the Wallet button is pressed only after
  // it.
  await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();
  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  // Without `exact`, Playwright matches substrings, and ₹123 would also be found inside ₹1234.
  await expect(page.getByText(balance, { exact: true })).toBeVisible();
}

async function openDeposit(page: Page) {
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Deposit Amount' })).toBeVisible();
}

async function depositNow(page: Page, amount: string) {
  await field(page, 'Enter Amount').fill(amount);
  // A click fails when its locator matches two elements, so the filter narrows the match to the
  // button on view.
  await page.getByRole('button', { name: 'Deposit Now' }).filter({ visible: true }).click();
}

/** The UPI path: the feed announces another type than "Manual" and the phone "has" two apps. */
async function withUpiApps(page: Page, request: APIRequestContext, response: string) {
  // Call this after openWallet and before openDeposit: `page.evaluate` needs the document that
  // openWallet's `goto` loads, and the deposit type should be in place before the deposit screen
  // opens.
  await request.post('/__sandbox/deposit-type', { data: { depositType: 'UPI' } });
  // The function runs in the browser and can't see variables of this process, so the answer is
  // handed over as an argument. Where the page has no `vestaraE2E`, the optional call does nothing
  // and raises no error here.
  await page.evaluate((answer) => window.vestaraE2E?.fakeUpiApps(answer), response);
}

/**
 * Stops at the list of apps and returns it, so that the caller picks the app and with it the
 * moment the faked answer comes back.
 */
async function payWithUpiApp(page: Page, amount: string) {
  await depositNow(page, amount);
  await expect(dialog(page)).toHaveAccessibleName('Add Point option');
  await dialog(page).getByRole('button', { name: 'Upi Method' }).click();
  // Found by name, unlike `dialog(page)`, so the option dialog before it can't be taken for the
  // app sheet.
  const sheet = page.getByRole('dialog', { name: 'Select Payment method' });
  await expect(sheet).toBeVisible();
  return sheet;
}

test.beforeEach(async ({ page, request }) => {
  await startAt(page, request, '14:00:00');
});

test.afterEach(async ({ request }) => {
  // Playwright runs this after a failed test too. The tests share one server and change its state,
  // and the deposit tests each count from ₹10000.
  await request.post('/__sandbox/reset');
});

test('the wallet icon opens the wallet; an amount outside the limits is refused', async ({
  page,
}) => {
  await openWallet(page);
  await expect(transactions(page).getByText('Deposit').first()).toBeVisible();
  await shot(page, 'wallet');

  await openDeposit(page);
  await shot(page, 'deposit-inr');
  // 99 is one below the lower limit of 100, the nearest whole amount that must be refused.
  await depositNow(page, '99');
  await expect(dialog(page)).toHaveAccessibleName('amount should between 100 to 50000');
  await shot(page, 'deposit-limits');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The refusal leaves the typed amount in the field, so the user can correct it.
  await expect(field(page, 'Enter Amount')).toHaveValue('99');

  // Two steps back: the first leaves the deposit screen for the wallet, the second leaves the
  // wallet for the markets.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();
  await page.getByRole('button', { name: 'Add Points' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  // The browser's own back has to lead to the same place as the Back button on the screen.
  await page.goBack();
  await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();
});

test('a manual deposit with its UTR and screenshot lands on a fresh wallet with the entry', async ({
  page,
}) => {
  await openWallet(page);
  await openDeposit(page);
  await depositNow(page, '250');
  await expect(page.getByRole('heading', { name: 'Summary of Deposit' })).toBeVisible();
  await expect(page.getByText('vestara@upi')).toBeVisible();

  // Pressed three times in this test: without a UTR it shows "Required", with a UTR but no picture
  // it asks for the screenshot, and with both it sends the deposit.
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(page.getByText('Required')).toBeVisible();
  await field(page, 'UTR Number').fill('412345678999');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await pressOkay(page, 'Upload Screenshot');
  await shot(page, 'deposit-summary-empty');

  // Start waiting before the click and await the promise after it; a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose File (JPG/PNG)' }).click();
  await (
    await chooser
  ).setFiles({ name: 'IMG_20261216_1400.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByRole('img', { name: 'Choose File (JPG/PNG)' })).toBeVisible();
  await shot(page, 'deposit-summary');

  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await pressOkay(page, 'Deposit of 250 received and added to your wallet');
  await expect(page.getByText('₹10250', { exact: true })).toBeVisible();
  // A single route is left in the page, so the deposit and summary screens are gone and not just
  // covered by the wallet.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // A locator is looked up anew at each use, so this means the row that is first at that moment.
  const newest = transactions(page).getByRole('listitem').first();
  await expect(newest).toContainText('Deposit');
  await expect(newest).toContainText('₹250');
  await expect(newest).toContainText('16 Dec 2026');
  await newest.getByText('Deposit', { exact: true }).click();
  await expect(newest.getByText('Manual deposit (UTR 412345678999)')).toBeVisible();
  await shot(page, 'wallet-after-manual-deposit');

  // One Back is enough to reach the markets, which shows that the finished deposit screens are not
  // on the way back.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();
});

test('a crypto deposit is paid on the checkout page and then listed and checked', async ({
  page,
}) => {
  await openWallet(page);
  await openDeposit(page);
  await page.getByRole('tab', { name: 'CRYPTO' }).click();
  await field(page, 'Enter USDT').fill('10');
  await field(page, 'Search').pressSequentially('co');
  // An array makes `toHaveText` require exactly these buttons in this order. Both names contain
  // "co" in the middle, so the search is not limited to the start of a name.
  await expect(page.getByRole('list', { name: 'Coins' }).getByRole('button')).toHaveText([
    'Bitcoin',
    'Litecoin',
  ]);
  await shot(page, 'deposit-crypto');
  await page.getByRole('button', { name: 'Litecoin' }).click();
  await expect(field(page, 'Search')).toHaveValue('Litecoin');
  await expect(page.getByRole('list', { name: 'Coins' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Deposit Now' }).filter({ visible: true }).click();
  // Page locators don't look inside an iframe; the checkout's content is reached through its
  // frame, while Confirm further down belongs to the app's own page.
  const checkout = page.frameLocator('iframe[title="Payment page"]');
  await expect(checkout.getByRole('heading', { name: 'Sandbox checkout' })).toBeVisible();
  await shot(page, 'checkout');
  await checkout.getByRole('button', { name: 'Pay now (sandbox)' }).click();
  await expect(checkout.getByText('Payment received.')).toBeVisible();

  await page.getByRole('button', { name: 'Confirm' }).click();
  await pressOkay(page, /^The update for the payment you made will be available in 24 hours/);
  await expect(page.getByRole('tab', { name: 'CRYPTO', selected: true })).toBeVisible();

  await page.getByRole('button', { name: 'Deposit history' }).click();
  await expect(page.getByRole('heading', { name: 'Pay Details' })).toBeVisible();
  const newest = page.getByRole('list', { name: 'Crypto payments' }).getByRole('listitem').first();
  await expect(newest).toContainText('Amount: 10');
  await expect(newest).toContainText('Crypto: LTC');
  // The date is fixed by the test clock, but the pattern leaves the time open.
  await expect(newest).toContainText(/Date: 16, Dec, 2026 \| \d{1,2}:\d{2} (AM|PM)/);
  await shot(page, 'crypto-records');
  await newest.getByRole('button', { name: 'Check Payment' }).click();
  await pressOkay(page, /^Payment CP\w+ is complete: 10 USDT received$/);
});

test('a UPI payment the app reports as successful is registered and the balance goes up', async ({
  page,
  request,
}) => {
  await openWallet(page);
  await withUpiApps(page, request, 'txnId=UPI0001&responseCode=00&Status=SUCCESS&txnRef=x');
  await openDeposit(page);
  const sheet = await payWithUpiApp(page, '300');
  await shot(page, 'deposit-upi-apps');
  await sheet.getByRole('button', { name: 'Example Pay' }).click();
  await expect(page.getByRole('status').getByText('Payment successfully done.')).toBeVisible();

  // Going back to the wallet shows the new balance, 10000 + 300, without a reload.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByText('₹10300', { exact: true })).toBeVisible();
  await expect(transactions(page).getByRole('listitem').first()).toContainText('₹300');
});

test('a successful UPI payment whose registration fails is kept and sent again on the next wallet visit', async ({
  page,
  request,
}) => {
  await openWallet(page);
  // Upper-case keys and no response code, unlike the answer in the test before: the app must
  // accept both spellings.
  await withUpiApps(page, request, 'TXNID=UPI0002&STATUS=SUCCESS');
  await openDeposit(page);
  // Fails one registration only. The payment itself has succeeded by then, so the app must keep
  // it; the repeat on the wallet visit gets through and makes 10000 + 400.
  await request.post('/__sandbox/next', {
    data: { path: 'deposit/deposit-amount-app', status: 503 },
  });
  const sheet = await payWithUpiApp(page, '400');
  await sheet.getByRole('button', { name: 'Example Wallet' }).click();
  await expect(dialog(page)).toHaveAccessibleName('Payment kept');
  await expect(dialog(page)).toContainText('transaction id UPI0002');
  await shot(page, 'deposit-upi-kept');
  await dialog(page).getByRole('button', { name: 'okay' }).click();

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByText('₹10400', { exact: true })).toBeVisible();
  await expect(transactions(page).getByRole('listitem').first()).toContainText('₹400');
  await expect(route(page, 'walletScreen')).toBeVisible();
});

test('a UPI payment whose registration meets an ended session is told after the next sign-in and sent on the wallet visit', async ({
  page,
  request,
}) => {
  await openWallet(page);
  await withUpiApps(page, request, 'TXNID=UPI0003&STATUS=SUCCESS');
  await openDeposit(page);
  // The ended session is told in the JSON body, by `status_code` 401; no HTTP status is set here
  // as it is in the 503 case.
  await request.post('/__sandbox/next', {
    data: {
      path: 'deposit/deposit-amount-app',
      json: { status: false, status_code: 401, message: 'Unauthenticated', data: null },
    },
  });
  const sheet = await payWithUpiApp(page, '200');
  await sheet.getByRole('button', { name: 'Example Pay' }).click();
  await pressOkay(page, 'Session is expired');

  // No `goto` here: the app itself must have returned to the sign-in form, and the kept payment
  // must outlast the ended session.
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(dialog(page)).toHaveAccessibleName('Payment kept');
  await expect(dialog(page)).toContainText('₹200 (transaction id UPI0003)');
  await shot(page, 'deposit-upi-kept-after-sign-in');
  await dialog(page).getByRole('button', { name: 'okay' }).click();

  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  await expect(page.getByText('₹10200', { exact: true })).toBeVisible();
  await expect(transactions(page).getByRole('listitem').first()).toContainText('₹200');
});

test('a wallet of 5,000 transactions draws only the rows in view and scrolls to the oldest', async ({
  page,
  request,
}) => {
  // Ids and amounts rise from 1 to 5000 and all rows share one time, so the date can't decide the
  // order. The list must still begin with ₹5000.
  const data = Array.from({ length: 5000 }, (_, i) => ({
    id: String(i + 1),
    transaction_type: i % 3 === 0 ? 'DR' : 'CR',
    transaction_amt: String(i + 1),
    transaction_title: `Entry ${i + 1}`,
    created_at: '2026-12-16 10:00:00',
  }));
  await request.post('/__sandbox/next', {
    data: {
      path: 'withdrawal/transaction-history',
      json: { status: true, status_code: 200, message: 'ok', data, wallet: '123' },
    },
  });
  await openWallet(page, '₹123');
  const rows = transactions(page).getByRole('listitem');
  await expect(rows.first()).toContainText('₹5000');
  // `count()` reads once and doesn't retry, so it comes after an assertion that has waited for the
  // rows.
  expect(await rows.count()).toBeLessThan(60);

  const scroller = page.locator('.wallet-screen .windowed-list');
  // Measures inside the page, where no round trip to the test process adds to a frame. Of 100
  // sorted gaps it returns index 95, so the four longest are left out.
  const frames = await scroller.evaluate(async (el) => {
    const gaps: number[] = [];
    let last = performance.now();
    // A fast flick: 300 px a frame for 100 frames.
    for (let step = 0; step < 100; step++) {
      el.scrollTop += 300;
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      gaps.push(now - last);
      last = now;
    }
    // The flick covers at most 30,000 px; this jump goes to the very end for the checks on the
    // last row.
    el.scrollTop = el.scrollHeight;
    return gaps.sort((a, b) => a - b)[Math.floor(gaps.length * 0.95)];
  });
  test.info().annotations.push({
    type: '95th percentile frame while scrolling 5,000 rows',
    description: `${frames.toFixed(1)} ms`,
  });
  // Far above a smooth frame, so a slow machine passes; a list that draws every row does not.
  expect(frames).toBeLessThan(100);
  await expect(rows.last()).toContainText('₹1');
  expect(await rows.count()).toBeLessThan(60);
});
