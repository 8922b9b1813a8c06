import { expect, test, type Page } from '@playwright/test';
import { fillSignIn, signInWithoutHistoryCode, startAt, tab } from './helpers';

test.use({ serviceWorkers: 'allow' });

/** Once the service worker controls the page, the whole app is in its cache. */
async function untilInstalled(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** Screenshots wait for the page's entry animation to end. */
async function shoot(page: Page, name: string) {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

const retry = (page: Page) => page.getByRole('button', { name: 'Try Again' });

test('opened once, the app starts offline on the sign-in screen', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await untilInstalled(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // The faces are declared after the first frame, and come from the cache too.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family.includes('Poppins') && face.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
  await expect(page.getByRole('heading', { name: 'Login' })).toHaveCSS('font-family', /Poppins/);
  await shoot(page, 'offline-login');
  await context.setOffline(false);
});

test('signed in, offline: the dashboard and screens never seen show their try-again view inside the app', async ({
  page,
  context,
  request,
}) => {
  await startAt(page, request, '14:00:00');
  await page.goto('/');
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();
  await untilInstalled(page);

  await context.setOffline(true);
  await page.reload();
  const bar = page.getByRole('navigation', { name: 'Tabs' });
  await expect(retry(page)).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Vestara' })).toBeVisible();
  await expect(bar).toBeVisible();
  await expect(page.getByRole('img', { name: 'Something went wrong' })).toHaveJSProperty(
    'complete',
    true,
  );
  await shoot(page, 'offline-home');

  // The history tab's code was never loaded while online.
  await tab(page, 'History').click();
  await expect(retry(page)).toBeVisible();
  await expect(bar).toBeVisible();
  await shoot(page, 'offline-history');

  // So was the game rate screen's, opened from the profile tab.
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Game Rate' }).click();
  const rates = page.locator('[data-route="gameRate"]');
  await expect(rates.getByRole('button', { name: 'Try Again' })).toBeVisible();
  await expect(rates.getByRole('button', { name: 'Back' })).toBeVisible();
  await shoot(page, 'offline-game-rate');
  await context.setOffline(false);
});

test('the first visit downloads the offline copy and the tab icon only after the first card; the next starts offline', async ({
  page,
  context,
  request,
}) => {
  await startAt(page, request, '14:00:00');
  const beforeCard: string[] = [];
  const failed: string[] = [];
  let cardShown = false;
  context.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // The worker's downloads, and the tab's icon, which the browser fetches whenever it likes.
    const offTheRoad =
      r.serviceWorker() !== null || path.endsWith('/sw.js') || path === '/favicon.svg';
    if (offTheRoad && !cardShown) beforeCard.push(r.url());
  });
  page.on('response', (r) => void (r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`)));
  await page.goto('/');
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(
    page.getByRole('list', { name: 'Markets' }).getByRole('listitem').first(),
  ).toBeVisible();
  cardShown = true;
  await untilInstalled(page);
  expect(beforeCard).toEqual([]);
  // The start asked for nothing that is missing (the tab's icon included).
  expect(failed).toEqual([]);
  // The database engine is not part of the offline copy: the local store fetched it after the
  // first card, before the worker took the page over, and the worker keeps that one.
  const kept = () =>
    page.evaluate(async () => {
      const names = await caches.keys();
      const lists = await Promise.all(
        names.map(async (n) => (await (await caches.open(n)).keys()).map((r) => [n, r.url])),
      );
      return lists.flat().map(([cache, url]) => `${cache} ${new URL(url).pathname}`);
    });
  await expect
    .poll(async () => (await kept()).filter((k) => k.endsWith('.wasm')))
    .toEqual([expect.stringMatching(/^vestara-wasm \/assets\/sql-wasm-browser-[\w-]+\.wasm$/)]);
  expect((await kept()).some((k) => k.endsWith(' /index.html'))).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: 'Vestara' })).toBeVisible();
  await expect(retry(page)).toBeVisible();
  await context.setOffline(false);
});

test.describe('without the service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a tab whose code fails to arrive shows try-again in the shell and loads on Try Again', async ({
    page,
    request,
  }) => {
    await signInWithoutHistoryCode(page, request);

    await tab(page, 'History').click();
    await expect(retry(page)).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Vestara' })).toBeVisible();

    await page.unroute('**/assets/history-*.js');
    await retry(page).click();
    await expect(page.getByRole('tab', { name: 'Bidding' })).toBeVisible();
  });
});
