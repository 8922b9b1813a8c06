/*
 * Drives the home screen and the history tab in a real browser, against a sandbox whose clock and
 * next answers are set over `/__sandbox` requests. Each test sets the clock, or queues an answer,
 * before the app asks for the data concerned, then signs in and checks what is drawn. Two tests
 * also measure: one times frames while a long list scrolls, the other times the way from the Login
 * tap to the first content. Their times are printed for a person to read and are not held to a
 * speed limit.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboardFeed } from '../src/testing/dashboardFeed';
import { day, fillSignIn, startAt, tab } from './helpers';

// On Wednesdays (`day` is one) "Time Bazar" rests; "Vestara Day" runs 11:00-13:00.
const closedText =
  'Currently market is closed now, when the market will open, then you invest your money in this market, please wait.';

/**
 * Returns only once the market list is visible, so callers can act on the home screen at once.
 * Without `mobile`, the choice of account is left to `fillSignIn`.
 */
async function signIn(page: Page, mobile?: string) {
  await page.goto('/');
  await fillSignIn(page, mobile);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();
}

/**
 * `hasText` matches any part of a card's text, so `name` must occur in one card only where a
 * single element is expected.
 */
const card = (page: Page, name: string) => page.locator('.market-card', { hasText: name });

test('home shows the markets by the server clock; a closed market only says so', async ({
  page,
  request,
}) => {
  // 14:00 is past Vestara Day's 13:00 close, so its card must say that betting is over, while
  // Milan Evening can still be opened at the end of the test.
  await startAt(page, request, '14:00:00');
  await signIn(page);

  await expect(page.getByRole('heading', { level: 1, name: 'Vestara' })).toBeVisible();
  await expect(page.getByText('₹10000/-')).toBeVisible();
  await expect(page.locator('.market-card')).toHaveCount(8);
  const vestaraDay = card(page, 'Vestara Day');
  await expect(vestaraDay).toContainText('Open: 11:00 AM');
  await expect(vestaraDay).toContainText('Close 1:00 PM');
  await expect(vestaraDay.getByRole('img', { name: 'Betting over' })).toBeVisible();
  await expect(card(page, 'Time Bazar')).toHaveClass(/market-card--inactive/);
  // A resting market has no button at all, unlike a closed one, whose button stays and answers
  // with the message checked below.
  await expect(card(page, 'Time Bazar').getByRole('button')).toHaveCount(0);
  await expect(page.locator('.home-slider-dot')).toHaveCount(3);
  await page.screenshot({ path: 'e2e/screenshots/home.png' });

  await page.getByRole('button', { name: 'Vestara Day', exact: true }).click();
  await expect(page.getByRole('status').getByText(closedText)).toBeVisible();
  await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();

  await page.getByRole('button', { name: 'Milan Evening', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Milan Evening' })).toBeVisible();
});

test('a signed-in start draws the first picture before it asks for the faces and the platform code; then the slides move', async ({
  page,
  request,
}) => {
  await startAt(page, request, '14:00:00');
  await signIn(page);
  const asked: string[] = [];
  // Attached after the sign-in and before the reload, so `asked` holds only the reload's requests,
  // in the order they were sent.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/(slider\/1\.|fonts-|poppins-|platformStartup-)/.test(path)) asked.push(path);
  });
  await page.reload();
  const first = page.locator('.home-slide img').first();
  await expect(first).toHaveJSProperty('complete', true);
  await expect.poll(() => asked.some((p) => p.includes('platformStartup-'))).toBe(true);
  await expect.poll(() => asked.some((p) => p.includes('poppins-'))).toBe(true);
  // The two polls above prove that the code and the font were requested at all; only then does a
  // slider picture in first place show that it went ahead of them.
  expect(asked[0]).toMatch(/\/slider\/1\./);
  // The carousel starts once the first view is drawn.
  const track = page.locator('.home-slider-track');
  await expect(track).toHaveAttribute('style', /transform/, { timeout: 5000 });
});

test('the review account sees no money controls', async ({ page, request }) => {
  await startAt(page, request, '14:00:00');
  await signIn(page, '6120374815');
  // A count of 0 passes on the first look that finds nothing, so these buttons are awaited first
  // to show that the controls have been drawn.
  await expect(page.getByRole('button', { name: 'Play Starline' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  for (const name of ['Wallet', 'Withdraw', 'Add Points']) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  await expect(page.getByText('₹10000/-')).toHaveCount(0);
  await expect(page.locator('.market-card')).toHaveCount(8);
});

test('the history tab lists wins and bids and refuses a range that ends before it starts', async ({
  page,
  request,
}) => {
  await startAt(page, request, '10:30:00');
  await signIn(page);
  await tab(page, 'History').click();

  const winning = page.getByRole('list', { name: 'Winning history' });
  await expect(winning.getByRole('group').first()).toBeVisible();
  const win = winning.getByRole('group').first();
  await win.locator('summary').click();
  await expect(win).toContainText('Win Amount : ');
  // The open card's chevron turns over 150 ms; the picture shows where it ends.
  await page.screenshot({ path: 'e2e/screenshots/history-winning.png', animations: 'disabled' });

  await page.getByRole('tab', { name: 'Bidding' }).click();
  const bids = page.getByRole('list', { name: 'Bidding history' }).getByRole('group');
  await expect(bids).toHaveCount(4);
  await expect(bids.first()).toContainText(`${day} 00:05:00`);
  await page.screenshot({ path: 'e2e/screenshots/history-bidding.png' });

  // Of the four bids, one is dated before the 15th and drops out here. With the end also on the
  // 15th, further down, two are left, so the third is from a later day.
  await page.getByLabel('Start date').fill('2026-12-15');
  await expect(bids).toHaveCount(3);
  await page.getByLabel('End date').fill('2026-12-14');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveAccessibleName('Select correct date');
  await dialog.getByRole('button', { name: 'okay' }).click();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();

  await page.getByLabel('End date').fill('2026-12-15');
  await expect(bids).toHaveCount(2);

  // The refused end day, picked again once the start allows it, is checked again.
  await page.getByLabel('End date').fill('2026-12-14');
  await dialog.getByRole('button', { name: 'okay' }).click();
  await page.getByLabel('Start date').fill('2026-12-14');
  // Moving the start back does not lift the refusal by itself: "Try Again" stays until the end
  // date is picked once more.
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  await page.getByLabel('End date').fill('2026-12-14');
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeHidden();
  await expect(dialog).toBeHidden();
});

test('a bidding history of 5000 entries draws only what is on screen', async ({
  page,
  request,
}) => {
  await startAt(page, request, '10:30:00');
  const data = Array.from({ length: 5000 }, (_, i) => ({
    choose_session: i % 2 ? 'open' : 'close',
    pana_name: 'SinglePana',
    point: '10',
    game_name: `Market ${i}`,
    single_digit_no: '128',
    created_at: `${day} 10:00:00`,
  }));
  // The queued answer serves the next request to this path, so it must be in place before the app
  // asks for its bids.
  await request.post('/__sandbox/next', {
    data: {
      path: 'bidding/bidding-data',
      json: { status: true, status_code: 200, message: '', data },
    },
  });
  await signIn(page);
  await tab(page, 'History').click();
  await page.getByRole('tab', { name: 'Bidding' }).click();

  const list = page.getByRole('list', { name: 'Bidding history' });
  await expect(list.getByText('Market 0', { exact: true })).toBeVisible();
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);

  // Scroll through the whole list a screen at a time and time the frames.
  const frames = await page.evaluate(async () => {
    const scroller = document.querySelector('.windowed-list') as HTMLElement;
    const gaps: number[] = [];
    let last = performance.now();
    // `scrollTop` can be a fraction while the two heights are whole numbers, so the end may be
    // reached slightly short of the sum. Without the 1 px allowance the loop might never finish.
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += scroller.clientHeight;
      // One frame passes per step, so the list gets to redraw its window each time and the gap
      // includes that work.
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      gaps.push(now - last);
      last = now;
    }
    // Without a comparator, `sort` would order the numbers as text. With 200 gaps the index is
    // 190, so about 5% of the frames took longer. The list must be taller than its scroller, or
    // there is no gap to pick from.
    gaps.sort((a, b) => a - b);
    return { count: gaps.length, p95: gaps[Math.floor(gaps.length * 0.95)] };
  });
  console.log(
    `History of 5000 bids: ${frames.count} screens scrolled, 95th percentile frame ${frames.p95.toFixed(1)} ms`,
  );
  // The last entry proves that the scroll reached the end; the count after it proves that rows
  // passed on the way were taken out again.
  await expect(list.getByText('Market 4999', { exact: true })).toBeVisible();
  expect(await list.getByRole('listitem').count()).toBeLessThan(40);
});

/** Milliseconds from tapping "Login" until `selector` is in the page and a frame has passed. */
async function timeFromLogin(page: Page, selector: string): Promise<number> {
  // This call only installs the listeners and returns. The promise is parked on `window` and
  // awaited by the second `evaluate`, so the page must not be reloaded in between.
  await page.evaluate((wanted) => {
    const marks = window as unknown as { tapAt?: number; shownAt?: Promise<number> };
    const login = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Login');
    // The capture phase puts the time stamp ahead of handlers that wait for the click to bubble,
    // so their work counts towards the result.
    login?.addEventListener('click', () => (marks.tapAt = performance.now()), { capture: true });
    marks.shownAt = new Promise((resolve) => {
      // The selector is looked for only after a change to the page, so it must not match anything
      // before the tap.
      new MutationObserver((_, observer) => {
        if (!document.querySelector(wanted)) return;
        observer.disconnect();
        // A frame callback runs before the browser paints; the timer set inside it fires
        // afterwards, so the time includes the frame that shows the element.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      }).observe(document.body, { childList: true, subtree: true });
    });
  }, selector);
  const cdp = await page.context().newCDPSession(page);
  // The CPU is slowed fourfold only for the measured stretch and set back afterwards, so loading
  // and typing run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('button', { name: 'Login' }).click();
  const elapsed = await page.evaluate(async () => {
    const marks = window as unknown as { tapAt: number; shownAt: Promise<number> };
    // Both stamps come from the page's own clock, which keeps the test runner's round trips out of
    // the difference.
    return (await marks.shownAt) - marks.tapAt;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return elapsed;
}

test('time from Login to the first market card, beside an empty home', async ({
  page,
  browser,
  request,
}, testInfo) => {
  await request.post('/__sandbox/clock', { data: { at: `${day} 14:00:00` } });
  await request.post('/__sandbox/reset');
  await page.goto('/');
  await fillSignIn(page);
  const toCard = await timeFromLogin(page, '.market-card');

  // The same build and path, with a feed that has nothing to draw.
  const empty = await browser.newContext(testInfo.project.use);
  // A new context has its own storage and cache, so this page starts signed out and loads the app
  // afresh, as the first one did.
  const emptyPage = await empty.newPage();
  await request.post('/__sandbox/next', {
    data: {
      path: 'user/dashboard',
      json: dashboardFeed({ date: day, slider: [] }),
    },
  });
  await emptyPage.goto('/');
  await fillSignIn(emptyPage);
  // An empty feed has no market card to wait for, so the wallet panel marks the moment the home is
  // there.
  const toEmpty = await timeFromLogin(emptyPage, '.wallet-panel');
  await empty.close();

  // The ratio sets the cost of drawing the cards against the same path without them: 600 ms beside
  // 400 ms prints 1.50.
  console.log(
    `CPU 4x: Login to first market card ${toCard.toFixed(0)} ms; Login to an empty home ${toEmpty.toFixed(0)} ms; ratio ${(toCard / toEmpty).toFixed(2)}`,
  );
  expect(toCard).toBeGreaterThan(0);
  expect(toEmpty).toBeGreaterThan(0);
});
