// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { parseLocal } from '../src/clock';
import { get, pngBlob, post, type Running, signIn, startSandbox } from './harness';

/**
 * Every test starts its own server, because the settings and the clock differ between them.
 */
let server: Running;
afterEach(() => server.close());

/** GETs an API path with a forged Host header (fetch will not send one). */
function getWithHost(path: string, host: string, token: string): Promise<Record<string, unknown>> {
  // Wraps Node's event-based request in a promise: chunks are joined as they come, the end event
  // resolves with the parsed body, and a connection error rejects.
  return new Promise((done, fail) => {
    const request = httpRequest(server.api + path, {
      headers: { Host: host, Authorization: `Bearer ${token}` },
    });
    request.on('error', fail);
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => done(JSON.parse(text) as Record<string, unknown>));
    });
    // Nothing is sent completely until end is called, even for a GET without a body.
    request.end();
  });
}

describe('links the sandbox hands out', () => {
  it.each([
    ['the address it listens on', undefined],
    ['the configured public origin', 'https://play.vestara.example'],
  ])('name %s, whatever the Host header says', async (_label, publicOrigin) => {
    server = await startSandbox({ settings: { publicOrigin } });
    // The configured origin has no trailing slash, so one is added to match the form of
    // server.root.
    const root = publicOrigin ? `${publicOrigin}/` : server.root;
    const token = await signIn(server.api);
    const feed = await getWithHost('user/dashboard', 'evil.example', token);
    // A feed that built its links from the request would name the forged host here.
    expect(feed.base_url).toBe(root);
    const pay = await post(
      server.api,
      'coinpayments/pay',
      { amount: '10', currency2: 'BTC' },
      token,
    );
    expect(String(pay.checkout_url).startsWith(`${root}checkout/CP`)).toBe(true);
  });
});

describe("players' uploads", () => {
  // Files a ticket with a picture and returns the link the server gives for it. The new ticket is
  // taken from the end of the list, after any the seed holds.
  const attachmentOfNewTicket = async () => {
    const token = await signIn(server.api);
    await post(
      server.api,
      'support/support-create',
      { subject: 'Win', massage: 'Missing win', image: pngBlob() },
      token,
    );
    const tickets = (await get(server.api, 'support/support-all-data', token)).Support as {
      attachment: string;
    }[];
    return tickets.at(-1)!.attachment;
  };
  // Sends no token, so a link has to work, or fail, by itself.
  const status = async (path: string) => (await fetch(server.root + path)).status;

  it('are served through their signed link and not through anything else', async () => {
    // The frozen clock keeps the link from running out, so each 403 below comes from the changed
    // part.
    server = await startSandbox({ at: '2026-12-16 10:00:00' });
    const link = await attachmentOfNewTicket();
    const [path, query] = link.split('?');
    expect(await status(link)).toBe(200);
    expect(await status(path)).toBe(403);
    expect(
      await status(`${path}?${query.replace(/signature=.*/, `signature=${'A'.repeat(43)}`)}`),
    ).toBe(403);
    // Moving the expiry far ahead does not extend the link, because the signature covers that
    // value.
    expect(await status(`${path}?${query.replace(/expires=\d+/, 'expires=9999999999')}`)).toBe(403);
    const otherPath = path.replace(/[0-9a-f]{24}/, '0'.repeat(24));
    // The signature belongs to one path, so a valid query does not open another file.
    expect(await status(`${otherPath}?${query}`)).toBe(403);
    // The same invented path with a proper signature gets 404. That shows the 403 above came from
    // the signature check and not from the absent file.
    expect(await status(server.sandbox.uploadLinks.link(otherPath))).toBe(404);
  });

  // The two rows mark the edge: a link lasts less than sixty minutes, and at exactly sixty it is
  // refused.
  it.each([
    ['59 minutes', '2026-12-16 10:59:00', 200],
    ['60 minutes', '2026-12-16 11:00:00', 403],
  ])('answer a link %s after it was made with HTTP %s', async (_label, at, code) => {
    server = await startSandbox({ at: '2026-12-16 10:00:00' });
    const link = await attachmentOfNewTicket();
    // Moves the clock of the running server, so the link made at ten is judged at the later time.
    server.sandbox.clock.freeze(parseLocal(at)!.instant);
    expect(await status(link)).toBe(code);
  });

  it('leave the seed artwork public', async () => {
    server = await startSandbox();
    const token = await signIn(server.api);
    const slider = (await get(server.api, 'user/dashboard', token)).slider as { image: string }[];
    // Without this an empty slider would skip the loop and the test would pass with nothing
    // checked.
    expect(slider.length).toBeGreaterThan(0);
    for (const { image } of slider) expect(await status(image)).toBe(200);
  });
});
