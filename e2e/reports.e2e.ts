import { expect, test } from '@playwright/test';
import { fillSignIn, startAt, tab } from './helpers';

test('a build without a report address loads no reporting code and sends nothing', async ({
  page,
  request,
  baseURL,
}) => {
  const elsewhere: string[] = [];
  const scripts: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).origin !== new URL(baseURL ?? '').origin) elsewhere.push(sent.url());
    if (sent.resourceType() === 'script') scripts.push(sent.url());
  });
  await startAt(page, request, '14:00:00');
  await page.route('**/assets/history-*.js', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();
  // An error boundary's catch, as the reporting build reports one (field.e2e.ts).
  await tab(page, 'History').click();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));

  expect(elsewhere).toEqual([]);
  expect(scripts.filter((url) => /report/i.test(url))).toEqual([]);
});
