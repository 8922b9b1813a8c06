/*
 * Signs in, opens the History tab, whose failure shows "Try Again", then checks that no request
 * left the app's own origin and no script URL contained "report".
 */
import { expect, test } from '@playwright/test';
import { signInWithoutHistoryCode, tab } from './helpers';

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
  await signInWithoutHistoryCode(page, request);
  // An error boundary's catch, as the reporting build reports one (field.e2e.ts).
  await tab(page, 'History').click();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  // Gives anything sent just after the view appeared a second to reach the two lists.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));

  expect(elsewhere).toEqual([]);
  expect(scripts.filter((url) => /report/i.test(url))).toEqual([]);
});
