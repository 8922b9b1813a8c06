// @vitest-environment node
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { balance, get, pngBlob, post, type Running, signIn, startSandbox } from './harness';

let server: Running | undefined;
// The server may be undefined if a test failed before starting one. Clearing the variable keeps
// the next clean-up from closing the same server twice.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** Starts a sandbox, signs in and opens a crypto payment of `usdt`, with its checkout page. */
async function openCheckout(usdt: string) {
  server = await startSandbox();
  const { api } = server;
  const token = await signIn(api);
  const pay = await post(api, 'coinpayments/pay', { amount: usdt, currency2: 'BTC' }, token);
  // The checkout address is complete, so tests fetch it as it stands; the API base and the token
  // are for the calls made as the player.
  return { api, token, page: String(pay.checkout_url) };
}

describe('files under the site root', () => {
  it('stores a ticket picture and serves it back with its type', async () => {
    server = await startSandbox();
    const token = await signIn(server.api);
    await post(
      server.api,
      'support/support-create',
      { subject: 'Win', massage: 'Missing win', image: pngBlob() },
      token,
    );
    // The newest ticket comes last, and its attachment is a path relative to the site root, which
    // is why it is simply appended below.
    const tickets = (await get(server.api, 'support/support-all-data', token)).Support as Record<
      string,
      string
    >[];
    const picture = await fetch(server.root + tickets.at(-1)!.attachment);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The bytes must come back exactly as sent. The comparison relies on `pngBlob` giving the same
    // picture at each call.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(
      Buffer.from(await pngBlob().arrayBuffer()),
    );
  });

  // The second row shows that a code in lower case is found as well. An unknown code answers 404,
  // and still with a JSON body.
  it.each([
    ['SBIN0000691', 200, { BANK: 'State Bank of India' }],
    ['hdfc0000240', 200, { BANK: 'HDFC Bank' }],
    ['ABCD0123456', 404, { message: 'Not Found' }],
  ])('looks up the IFSC code %s', async (code, status, body) => {
    server = await startSandbox();
    const response = await fetch(`${server.root}ifsc/${code}`);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject(body);
  });

  it('credits a crypto payment once when its checkout page is paid', async () => {
    const { api, token, page } = await openCheckout('10');
    expect(await (await fetch(page)).text()).toContain('Pending');
    // Paying twice is the point of the loop: the second payment of the same page must add nothing.
    for (let i = 0; i < 2; i++) await fetch(page, { method: 'POST', body: new URLSearchParams() });
    // 10 USDT bring 850 points, 85 each, on top of the 10000 at the start. Crediting both payments
    // would give 11700.
    expect(await balance(api, token)).toBe('10850');
    // The last part of the checkout address is the transaction id that the check endpoint asks
    // for.
    const txn = page.split('/').pop()!;
    expect(await get(api, `coinpayments/pay/check/${txn}`, token)).toMatchObject({
      status: true,
      message: expect.stringMatching(/complete/),
    });
  });
});

describe('the built client', () => {
  // Hands back the root address, which ends in a slash, so the tests append paths without one.
  async function start(staticDir: string) {
    server = await startSandbox({ staticDir });
    return server.root;
  }

  it('serves the app, falls back to index.html for client routes, and 404s missing files', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vestara-dist-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Vestara</title>');
    const root = await start(dir);
    // The client does its own routing, so a path that is no file, such as 'walletScreen', must get
    // the same page as the root.
    for (const path of ['', 'walletScreen'])
      expect(await (await fetch(root + path)).text()).toContain('Vestara');
    // A missing script has to be a plain 404. If index.html came back instead, the browser would
    // try to run HTML as a script.
    expect((await fetch(`${root}assets/missing.js`)).status).toBe(404);
    const unknown = await fetch(`${root}api/no-such-endpoint`);
    expect(unknown.status).toBe(404);
    // Unknown API paths keep the JSON form of the other answers and do not fall back to the page.
    expect(await unknown.json()).toMatchObject({ status: false, status_code: 404 });
  });

  // File names with a hash part may be kept for a year, 31536000 seconds, since new content would
  // get a new name. The page and the plainly named `menu.css` must be checked again each time,
  // even though the latter also lies under `assets/`.
  it.each`
    path                               | encoding  | caching
    ${''}                              | ${'br'}   | ${'no-cache'}
    ${'walletScreen'}                  | ${'gzip'} | ${'no-cache'}
    ${'assets/index-Ab3_x-9Z.js'}      | ${'br'}   | ${'public, max-age=31536000, immutable'}
    ${'assets/images/png/menu.css'}    | ${'gzip'} | ${'no-cache'}
    ${'assets/sql-wasm-Cx9_aB1z.wasm'} | ${'br'}   | ${'public, max-age=31536000, immutable'}
  `(
    'sends /$path compressed as $encoding with caching "$caching"',
    async ({ path, encoding, caching }) => {
      const dir = mkdtempSync(join(tmpdir(), 'vestara-dist-'));
      // 200 lines of 33 characters make 6600 bytes, enough for compression to be worthwhile. The
      // same text goes into every file, so the last check fits each path.
      const big = 'const market = "Kalyan Morning";\n'.repeat(200);
      writeFileSync(join(dir, 'index.html'), `<!doctype html><title>Vestara</title>${big}`);
      // Creates `assets` along with the folders inside it, so it has to come before the files
      // written there.
      mkdirSync(join(dir, 'assets/images/png'), { recursive: true });
      writeFileSync(join(dir, 'assets/index-Ab3_x-9Z.js'), big);
      writeFileSync(join(dir, 'assets/images/png/menu.css'), big);
      writeFileSync(join(dir, 'assets/sql-wasm-Cx9_aB1z.wasm'), big);
      // One encoding is offered at a time, so the server has to use that one and cannot pick its
      // favourite. `fetch` unpacks the body by itself but leaves the header to be checked.
      const response = await fetch((await start(dir)) + path, {
        headers: { 'Accept-Encoding': encoding },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-encoding')).toBe(encoding);
      expect(response.headers.get('cache-control')).toBe(caching);
      expect(await response.text()).toContain('Kalyan Morning');
    },
  );

  it('sends the API answers compressed too', async () => {
    server = await startSandbox();
    const token = await signIn(server.api);
    // Uses `fetch` directly because the encoding is a header, and the `get` helper hands back just
    // the parsed body.
    const response = await fetch(`${server.api}user/dashboard`, {
      headers: { Authorization: `Bearer ${token}`, 'Accept-Encoding': 'br' },
    });
    expect(response.headers.get('content-encoding')).toBe('br');
    expect(await response.json()).toMatchObject({ status: true, status_code: 200 });
  });

  it('says how to build when the folder is missing', async () => {
    // The folder is never created. The server must start all the same and explain itself in its
    // answer.
    const root = await start(join(tmpdir(), 'no-such-vestara-build'));
    expect(await (await fetch(root)).text()).toMatch(/npm run build/);
  });
});

describe('headers', () => {
  // Gathers the named headers into one object, so a single comparison covers them all and a
  // missing header shows up as null.
  const headersOf = (response: Response, names: string[]) =>
    Object.fromEntries(names.map((name) => [name, response.headers.get(name)]));
  const names = [
    'content-security-policy',
    'x-frame-options',
    'x-content-type-options',
    'referrer-policy',
  ];

  // The four rows are four kinds of answer: the page, the fallback for a client route, JSON from
  // the API and a 404. The headers must not depend on which of them replies.
  it.each([
    ['the app', ''],
    ['a client route', 'walletScreen'],
    ['an API answer', 'api/get-support-details'],
    ['a missing file', 'assets/missing.js'],
  ])(
    "sends the page's policy as a header that also forbids framing, on %s",
    async (_case, path) => {
      // Reads the project's real index.html, two folders above this test, so the expected policy
      // cannot drift from the one in the page.
      const page = new URL('../../index.html', import.meta.url);
      // Takes the policy out of the meta tag. The pattern needs `content` to follow directly after
      // the policy's name; with another order there is no match and the test fails where `meta` is
      // used.
      const meta = /Content-Security-Policy"\s+content="([^"]+)"/.exec(readFileSync(page, 'utf8'));
      const dir = mkdtempSync(join(tmpdir(), 'vestara-dist-'));
      copyFileSync(page, join(dir, 'index.html'));
      server = await startSandbox({ staticDir: dir });
      const response = await fetch(server.root + path);
      // Browsers ignore `frame-ancestors` in a meta tag, so the ban on framing has to come in the
      // header, added to the page's own policy.
      expect(headersOf(response, names)).toEqual({
        'content-security-policy': `${meta![1]}; frame-ancestors 'none'`,
        'x-frame-options': 'DENY',
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      });
    },
  );

  it('lets the app frame the checkout page, from its own origin or the dev server', async () => {
    const response = await fetch((await openCheckout('1')).page);
    // The blank after 'self' requires at least one more source to follow, which is where the dev
    // server's origin goes.
    expect(response.headers.get('content-security-policy')).toMatch(
      /(^|; )frame-ancestors 'self' /,
    );
    // This older header cannot name a second origin, so it stays at the same origin; browsers that
    // understand `frame-ancestors` follow that instead.
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
