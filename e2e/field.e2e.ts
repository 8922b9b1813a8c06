import { expect, test, type Page, type Request } from '@playwright/test';
import { reportsOrigin } from './fieldSite';
import { demo, fillSignIn, startAt, tab } from './helpers';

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
    await startAt(page, request, '14:00:00');
    await page.route('**/assets/history-*.js', (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await fillSignIn(page);
    const sdk = page.waitForResponse(/\/assets\/reportsSentry-[\w-]+\.js$/);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('list', { name: 'Markets' })).toBeVisible();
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
