import { createHash } from 'node:crypto';
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page, type Request } from '@playwright/test';
import { fieldBuild, fieldSite, reportsOrigin } from './fieldSite';
import {
  demo,
  fillSignIn,
  restoreSandbox,
  signInWithoutHistoryCode,
  startAt,
  tab,
} from './helpers';

/** The events in one of the SDK's envelopes: a header line, then an item header and its payload. */
function events(envelope: string): Record<string, unknown>[] {
  const [, ...items] = envelope.trim().split('\n');
  return items.flatMap((line, index) =>
    index % 2 === 1 && JSON.parse(items[index - 1]).type === 'event' ? [JSON.parse(line)] : [],
  );
}

/** Stands in for the report endpoint: answers every envelope and keeps it. */
async function reportEndpoint(page: Page) {
  const received: Request[] = [];
  await page.route(`${reportsOrigin}/**`, (route) => {
    received.push(route.request());
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return received;
}

const signedInToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.userToken') ?? '');

test.describe('error reports', () => {
  test('an error-boundary catch arrives with the version and nothing personal', async ({
    page,
    request,
  }) => {
    const version = (await (await request.get('/manifest.webmanifest')).json()).version;
    const received = await reportEndpoint(page);
    const sdk = page.waitForResponse(/\/assets\/reportsSentry-[\w-]+\.js$/);
    await signInWithoutHistoryCode(page, request);
    // The reporting code comes once the first card is drawn.
    await sdk;

    await tab(page, 'History').click();
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expect.poll(() => received.length).toBeGreaterThan(0);

    const envelope = received.map((sent) => sent.postData() ?? '').join('\n');
    const [event] = received.flatMap((sent) => events(sent.postData() ?? ''));
    expect(event).toMatchObject({
      release: `vestara@${version}`,
      tags: { platform: 'web' },
      exception: {
        values: expect.arrayContaining([expect.objectContaining({ type: 'TypeError' })]),
      },
    });
    expect(JSON.stringify(event)).toContain('error-boundary');
    const token = await signedInToken(page);
    expect(token.length).toBeGreaterThan(8);
    for (const personal of [token, demo.mobile, demo.password, 'Demo Player'])
      expect(envelope).not.toContain(personal);
    // Addresses go without their query (the SDK's own address to the endpoint keeps its key).
    expect(JSON.stringify(event)).not.toMatch(/https?:\/\/[^"\s]*\?/);
  });
});

/** Puts build A, the field build as made, on the site. */
function deployA() {
  cpSync(fieldBuild, fieldSite, { recursive: true, force: true });
}

/**
 * Puts build B on the site: A with its page changed, as a build with a changed file is, its
 * service worker naming the page's new revision.
 */
function deployB() {
  const page = join(fieldSite, 'index.html');
  const before = readFileSync(page, 'utf8');
  const after = before.replace('</head>', '<meta name="vestara-build" content="B" /></head>');
  const md5 = (text: string) => createHash('md5').update(text).digest('hex');
  const worker = join(fieldSite, 'sw.js');
  const script = readFileSync(worker, 'utf8');
  if (!script.includes(md5(before))) throw new Error("sw.js does not name the page's revision");
  writeFileSync(page, after);
  writeFileSync(worker, script.replace(md5(before), md5(after)));
}

const runsB = (page: Page) => page.locator('meta[name="vestara-build"][content="B"]');
const offer = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'A new version is ready' });

/** Signs in on build A and waits until its service worker controls the page. */
async function openA(page: Page) {
  await page.goto('/');
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: 'Vestara Day', exact: true })).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  await expect(runsB(page)).toHaveCount(0);
}

/** The app asks for a new version when it comes back on screen. */
const backOnScreen = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

test.describe('updates', () => {
  test.use({ serviceWorkers: 'allow' });
  test.beforeEach(deployA);
  test.afterEach(({ request }) => restoreSandbox(request));

  test('a new version is offered on the dashboard, never on a bid, and Reload runs it', async ({
    page,
    request,
  }) => {
    await startAt(page, request, '10:30:00');
    await openA(page);
    deployB();
    await backOnScreen(page);
    await expect(offer(page)).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: 'e2e/screenshots/update-offer.png' });

    await page.getByRole('button', { name: 'Vestara Day', exact: true }).click();
    await page.getByRole('button', { name: 'Single Digit' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Single digit' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Points' }).fill('10');
    await expect(offer(page)).toHaveCount(0);

    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
    await expect(offer(page)).toBeVisible();
    await offer(page).getByRole('button', { name: 'Reload' }).click();
    await expect(runsB(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Vestara Day', exact: true })).toBeVisible();
    await expect(offer(page)).toHaveCount(0);
  });

  test('ignored, the new version runs at the next start', async ({ page, context, request }) => {
    await startAt(page, request, '10:30:00');
    await openA(page);
    deployB();
    await backOnScreen(page);
    await expect(offer(page)).toBeVisible({ timeout: 15_000 });

    await page.close();
    const next = await context.newPage();
    await next.goto('/');
    await expect(runsB(next)).toHaveCount(1);
    await expect(next.getByRole('button', { name: 'Vestara Day', exact: true })).toBeVisible();
  });
});
