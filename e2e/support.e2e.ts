/*
 * Walks the support, notice, verification and referral screens in a browser against a sandbox
 * server. Each test sets the time with `startAt`, signs in and moves on by taps, while `shoot`
 * checks accessibility and takes a picture at each stop. Where a test needs data the sandbox
 * doesn't hold, it queues an answer, sets a state by request or intercepts the call, and does so
 * before the screen that reads it is opened. The sandbox is reset after each test, so tickets and
 * verification states don't carry over.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { fillSignIn, pressOkay, startAt, tab } from './helpers';

/**
 * One image serves for every upload. The path is relative, so the tests have to run from the
 * project's root.
 */
const picture = 'public/assets/images/png/avatar.png';

/**
 * The wait for the markets list keeps the next tap from coming before the home screen is up.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();
}

async function openFromProfile(page: Page, row: string) {
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: row }).click();
}

/** Taps what opens the picker and hands it `file`; returns the input's capture setting. */
async function pickPicture(page: Page, trigger: string, file = picture) {
  // The wait is set up before the tap and awaited after it; started later, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: trigger }).click();
  const opened = await chooser;
  // Null means the input has no `capture` attribute and leaves the source to the player; "user"
  // asks for the front camera.
  const capture = await opened.element().getAttribute('capture');
  await opened.setFiles(file);
  return capture;
}

/**
 * Waits for the animations running at this moment. One that repeats forever would never finish,
 * and a cancelled one rejects, so screens captured this way can't have either.
 */
async function settled(page: Page) {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

/** Screenshots the page at rest, after checking it against the WCAG A and AA rules. */
const shoot = async (page: Page, name: string) => {
  // Comes before the scan as well as the picture, because text halfway through a fade would be
  // measured with the wrong contrast.
  await settled(page);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .exclude('[inert]')
    .analyze();
  // Each violation is turned into a line with its rule and the elements it hit, so a failing run
  // says what to look at, not just how many there were.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
};

test.afterEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('a ticket with a picture heads the list, and its chat takes a message the robot answers', async ({
  page,
  request,
}) => {
  await startAt(page, request, '10:30:00');
  await signIn(page);
  await openFromProfile(page, 'Help & Support');
  await expect(page.getByRole('list', { name: 'Support requests' })).toBeVisible();
  await page.getByRole('button', { name: '+ Create Now' }).click();

  // Sent empty first. The form asks for its texts before it asks for the picture, so the two
  // refusals are met in that order.
  await page.getByRole('button', { name: 'Create Request' }).click();
  await pressOkay(page, 'Enter All Required Filed');
  await page.getByLabel('Subject').fill('Winning not credited');
  await page.getByLabel('Message', { exact: true }).fill('My Kalyan win of 900 is missing.');
  await page.getByRole('button', { name: 'Create Request' }).click();
  await pressOkay(page, 'Please Upload Image');
  // No camera is demanded for a ticket's picture, unlike the selfie of the verification.
  expect(await pickPicture(page, 'Choose File (JPG/PNG)')).toBeNull();
  await expect(page.getByRole('img', { name: 'Choose File (JPG/PNG)' })).toBeVisible();
  await shoot(page, 'support-create-request');
  await page.getByRole('button', { name: 'Create Request' }).click();
  await pressOkay(page, 'Your request has been created');

  const cards = page.getByRole('list', { name: 'Support requests' }).getByRole('button');
  // The new ticket and the one the account already had. The new one comes first and is Open, the
  // older one is In progress.
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Winning not credited');
  await expect(cards.first()).toContainText('16, Dec, 2026 | 10:30 AM');
  await expect(cards.first()).toContainText('Open');
  await expect(cards.nth(1)).toContainText('In progress');
  await shoot(page, 'support-tickets');

  await cards.first().click();
  await expect(page.getByRole('heading', { name: 'Help' })).toBeVisible();
  const bubbles = page.getByRole('list', { name: 'Messages' }).locator('.chat-row');
  // A fresh ticket's thread already holds two messages, so those sent from here on start at index
  // 2.
  await expect(bubbles).toHaveCount(2);
  // `exact` keeps the list named Messages from matching as well.
  await page.getByLabel('Message', { exact: true }).fill('Any news on it?');
  await page.getByRole('button', { name: 'Send' }).click();
  // Two more at once: the player's message and the robot's answer.
  await expect(bubbles).toHaveCount(4);
  await expect(page.getByLabel('Message', { exact: true })).toHaveValue('');

  const mine = bubbles.nth(2);
  const reply = bubbles.nth(3);
  await expect(mine).toContainText('Any news on it?');
  await expect(mine).toContainText('16 Dec,  10:30 am');
  await expect(reply).toContainText('We have your message.');
  const screenWidth = page.viewportSize()!.width;
  const mineBox = (await mine.locator('.chat-bubble').boundingBox())!;
  const replyBox = (await reply.locator('.chat-bubble').boundingBox())!;
  // The sides are checked by position. On a screen 393 pixels wide, the player's bubble has to end
  // beyond 294.75 and the reply has to begin before 98.25.
  expect(mineBox.x + mineBox.width).toBeGreaterThan(screenWidth * 0.75);
  expect(replyBox.x).toBeLessThan(screenWidth * 0.25);
  // The player's bubble takes about half the screen: for 393 pixels that is 196.5, give or take
  // 30.
  expect(Math.abs(mineBox.width - screenWidth / 2)).toBeLessThan(30);
  await expect(reply.getByRole('img', { name: 'Support' })).toBeVisible();
  // The thread has to follow its newest message without any scrolling by the test.
  await expect(reply).toBeInViewport();
  await shoot(page, 'support-chat');
});

test('a long thread opens at its newest message, clear of the input bar', async ({
  page,
  request,
}) => {
  await startAt(page, request, '10:30:00');
  await signIn(page);
  // Thirty messages are meant to overflow the screen. Even indexes are the player's and odd ones
  // the robot's, so Message 30, at index 29, is a reply.
  const thread = Array.from({ length: 30 }, (_, i) => ({
    id: String(i + 1),
    message: `Message ${i + 1}`,
    type: i % 2 === 0 ? 'user' : 'robot',
    created_at: '2026-12-16 10:30:00',
  }));
  // Only the thread is replaced; the ticket list still comes from the sandbox. The last `*` stands
  // for one path segment, so it fits whichever ticket is opened.
  await page.route('**/api/support/support-data/*', (route) =>
    route.fulfill({
      json: { status: true, status_code: 200, message: 'Thread', SupportHistory: thread },
    }),
  );
  await openFromProfile(page, 'Help & Support');
  await page.getByRole('list', { name: 'Support requests' }).getByRole('button').first().click();

  const newest = page.locator('.chat-row').last();
  await expect(newest).toContainText('Message 30');
  const bar = (await page.locator('.chat-bar').boundingBox())!;
  // The thread may still be scrolling when it appears, so the position is read again until it
  // holds.
  await expect
    .poll(async () => {
      const box = (await newest.boundingBox())!;
      // The newest message must lie wholly between the top of the screen and the top edge of the
      // input bar.
      return box.y > 0 && box.y + box.height <= bar.y;
    })
    .toBe(true);
  await shoot(page, 'support-chat-long');
});

test('the bell opens the notices, the last received first', async ({ page, request }) => {
  await startAt(page, request, '10:30:00');
  await signIn(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  // A locator looks its elements up anew on each use, so this one still serves after the screen
  // has been closed and opened again.
  const notices = page.getByRole('list', { name: 'Notifications' }).getByRole('article');
  await expect(notices).toHaveCount(3);
  await expect(notices.first()).toContainText('Result declared');
  await expect(notices.first()).toContainText('16, Dec, 26');
  await expect(notices.first()).toContainText('12:31 AM');
  await expect(notices.last()).toContainText('Welcome to Vestara');
  await shoot(page, 'notifications');

  await page.getByRole('button', { name: 'Back' }).click();
  // Queued while the notices are closed, because the list is fetched again when they are opened.
  await request.post('/__sandbox/next', {
    data: {
      path: 'notification/get_all',
      json: { status: true, status_code: 200, message: 'Notifications', data: [] },
    },
  });
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('img', { name: 'No notifications' })).toBeVisible();
  await shoot(page, 'notifications-empty');

  // A list longer than the page can still be reached from the keyboard.
  await page.getByRole('button', { name: 'Back' }).click();
  // All thirty carry the same time, so seeing Notice 30 first shows that the order received is
  // turned round, not that the list is sorted by time.
  const many = Array.from({ length: 30 }, (_, i) => ({
    title: `Notice ${i + 1}`,
    message: 'Draw times changed.',
    created_at: '2026-12-16 10:30:00',
  }));
  await page.route('**/api/notification/get_all', (route) =>
    route.fulfill({ json: { status: true, status_code: 200, message: 'Notices', data: many } }),
  );
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(notices.first()).toContainText('Notice 30');
  await shoot(page, 'notifications-long');
});

test('verification takes four pictures, says so once and returns to the profile; the next visit is pending', async ({
  page,
  request,
}) => {
  await startAt(page, request, '10:30:00');
  await signIn(page);
  await openFromProfile(page, 'Verify Account');
  await pressOkay(page, /^Verify your identity/);

  // Typed with the spaces printed on a card; the field drops them and keeps the 12 digits.
  await page.getByLabel('Enter Aadhaar Card Number').fill('1234 5678 9012');
  await expect(page.getByLabel('Enter Aadhaar Card Number')).toHaveValue('123456789012');
  await pickPicture(page, 'Upload Aadhaar Card Front Side');
  await pickPicture(page, 'Upload Aadhaar Card Back Side');
  await shoot(page, 'verify-aadhaar');
  await page.getByRole('button', { name: 'Continue' }).click();

  // The keyboard is asked for capitals; lower-case letters typed all the same are dropped.
  await expect(page.getByLabel('Enter PAN Card Number')).toHaveAttribute(
    'autocapitalize',
    'characters',
  );
  await page.getByLabel('Enter PAN Card Number').fill('abcdeABCDE1234F');
  await expect(page.getByLabel('Enter PAN Card Number')).toHaveValue('ABCDE1234F');
  await pickPicture(page, 'Upload Pan Card Front Side');
  await shoot(page, 'verify-pan');
  await page.getByRole('button', { name: 'Continue' }).click();

  // Submitted without the selfie first, to see that the last step refuses to go on.
  await page.getByRole('button', { name: 'Submit' }).click();
  await pressOkay(page, 'Fill All Fields');
  expect(await pickPicture(page, 'Upload Selfie')).toBe('user');
  await shoot(page, 'verify-selfie');
  await page.getByRole('button', { name: 'Submit' }).click();
  await pressOkay(page, 'Your documents have been submitted for review.');
  // With the one message dismissed, no second dialog may follow it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-current', 'page');
  // A single route is left, so the steps of the form are no longer stacked over the profile.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // The profile is already showing, so its row is tapped directly. This visit reads the state anew
  // and finds the documents pending.
  await page.getByRole('button', { name: 'Verify Account' }).click();
  await expect(
    page.getByText('Your documents have been received and are being reviewed.'),
  ).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shoot(page, 'verify-pending');

  // The state changes on the server while the pending view is open, so the screen is left and
  // entered again to pick it up.
  await request.post('/__sandbox/verification', { data: { state: 'Success' } });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Verify Account' }).click();
  await expect(page.getByRole('img', { name: 'Verified' })).toBeVisible();
  await shoot(page, 'verify-success');
});

test('refer and earn copies its code, and its claim dialog checks the amount and sends nothing', async ({
  page,
  context,
  request,
}) => {
  await startAt(page, request, '10:30:00');
  // Reading the clipboard from the page needs this permission, so it is granted before the copy is
  // checked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openFromProfile(page, 'Refer & Earn');
  await expect(page.getByRole('heading', { name: 'Refer & Earn' })).toBeVisible();
  await page.getByRole('button', { name: /refer code/ }).click();
  await expect(page.getByRole('status').getByText('Copy to Clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('refer');
  await shoot(page, 'refer-and-earn');

  // Recording starts only now, after the screen's own requests, so whatever is listed was caused
  // by the claim dialog.
  const sent: string[] = [];
  page.on('request', (r) => sent.push(r.url()));
  await page.getByRole('button', { name: 'Claim Now' }).click();
  const claim = page.getByRole('dialog', { name: 'Enter Referral Amount' });
  await claim.getByRole('button', { name: 'Claim Amount' }).click();
  await expect(claim.getByText('Required')).toBeVisible();
  await claim.getByLabel('Enter Referral Amount').fill('250');
  await claim.getByRole('button', { name: 'Claim Amount' }).click();
  // A valid amount neither closes the dialog nor moves on; only Cancel takes it away.
  await expect(claim).toBeVisible();
  await shoot(page, 'refer-claim');
  await claim.getByRole('button', { name: 'Cancel' }).click();
  await expect(claim).toHaveCount(0);
  // Requests for images or scripts may still occur, so only calls to the API are counted.
  expect(sent.filter((url) => url.includes('/api/'))).toEqual([]);
});

test('each verification state the server reports shows its own view', async ({ page, request }) => {
  await startAt(page, request, '10:30:00');
  await signIn(page);
  await tab(page, 'Profile').click();
  // The state is set before the tap because the screen asks for it on opening. Each visit has to
  // start from the profile, which is where `leave` returns to.
  const visit = async (state: string) => {
    await request.post('/__sandbox/verification', { data: { state } });
    await page.getByRole('button', { name: 'Verify Account' }).click();
    await expect(page.getByRole('heading', { name: 'Verify', exact: true })).toBeVisible();
  };
  const leave = () => page.getByRole('button', { name: 'Back' }).first().click();

  await visit('Pen_Pending');
  await expect(
    page.getByText('Your PAN card is still being checked.', { exact: false }),
  ).toBeVisible();
  await expect(page.locator('.verify-state--wideMessage')).toBeVisible();
  await shoot(page, 'verify-pen-pending');
  await leave();

  // Both states pass through a dialog and end at the first step of the form, so one loop covers
  // them.
  for (const state of ['Reject', 'not_found']) {
    await visit(state);
    await pressOkay(page, /^(Your documents were rejected|Verify your identity)/);
    await expect(page.getByLabel('Enter Aadhaar Card Number')).toBeVisible();
    await leave();
  }

  // This state leads to the form as well, but without a dialog in front of it.
  await visit('under_review');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('Enter Aadhaar Card Number')).toBeVisible();
});
