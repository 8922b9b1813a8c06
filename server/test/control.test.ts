// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { balance, type Body, get, post, type Running, signIn, startSandbox } from './harness';

/**
 * Each test assigns this before it calls a helper; control and the withdrawal helpers read it with
 * "server!" and would throw on undefined.
 */
let server: Running | undefined;
// The optional call covers a test that failed before its sandbox started, and clearing the
// variable keeps a later hook from closing the same server twice.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Posts to the control routes, which hang off the root and not off "api/", and sends no token. It
 * returns the raw Response because callers check the HTTP status as well as the body.
 */
async function control(path: string, body: unknown): Promise<Response> {
  return fetch(`${server!.root}__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('with SANDBOX_CONTROL', () => {
  // The last row gives no status and expects 200, which is what an override answers with by
  // default.
  it.each([
    [
      'a JSON body and status',
      { json: { status: false, status_code: 201, message: 'Market closed' }, status: 200 },
      200,
      '{"status":false,"status_code":201,"message":"Market closed"}',
    ],
    ['an HTTP status', { status: 503, json: { message: 'down' } }, 503, '{"message":"down"}'],
    ['a raw text body', { text: '<html>proxy error</html>' }, 200, '<html>proxy error</html>'],
  ])(
    'answers the next request once with %s, then the real answer returns',
    async (_case, override, status, body) => {
      server = await startSandbox({ control: true });
      const token = await signIn(server.api);
      expect((await control('next', { path: 'user/dashboard', ...override })).status).toBe(200);
      // Uses fetch directly because get decodes JSON, which would throw on the HTML row, and hides
      // the HTTP status.
      const first = await fetch(`${server.api}user/dashboard`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(first.status).toBe(status);
      expect(await first.text()).toBe(body);
      // The second request to the same path gets the real feed, which shows that an override is
      // used up by one answer.
      expect(await get(server.api, 'user/dashboard', token)).toMatchObject({
        status: true,
        wallet: '10000',
      });
    },
  );

  it('keeps an answered request from reaching its endpoint', async () => {
    server = await startSandbox({ control: true });
    const token = await signIn(server.api);
    await control('next', { path: 'transfer/point-transfer', status: 502 });
    const transfer = { phone_number: '9123456780', amount: '700' };
    // Built by hand because post returns only the decoded body, while this test needs the 502.
    const form = new FormData();
    Object.entries(transfer).forEach(([name, value]) => form.append(name, value));
    const first = await fetch(`${server.api}transfer/point-transfer`, {
      method: 'POST',
      body: form,
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(first.status).toBe(502);
    // A transfer that had gone through would leave 9300. The untouched 10000 proves the first
    // request stopped at the override, and the same transfer then succeeds.
    expect(await get(server.api, 'user/dashboard', token)).toMatchObject({ wallet: '10000' });
    expect(await post(server.api, 'transfer/point-transfer', transfer, token)).toMatchObject({
      status: true,
    });
  });

  it('delays the next answer of a path and leaves other paths alone', async () => {
    server = await startSandbox({ control: true });
    // This path has the "/api/" prefix while other tests leave it out; both forms select the same
    // endpoint.
    await control('next', { path: '/api/get-support-details', delayMs: 400 });
    const started = Date.now();
    // Deliberately not awaited: the other path has to be timed while this answer is still held
    // back.
    const slow = get(server.api, 'get-support-details');
    const otherPathMs = await get(server.api, 'user/dashboard').then(() => Date.now() - started);
    // The other answer must arrive well before the 400 ms delay ends. The lower bound of 390 below
    // leaves 10 ms for timer and clock rounding.
    expect(otherPathMs).toBeLessThan(300);
    expect(await slow).toMatchObject({ status: true });
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  });

  it('can hold a request without ever answering', async () => {
    server = await startSandbox({ control: true });
    await control('next', { path: 'get-support-details', hang: true });
    // Without the abort signal the held fetch would stay open until the test itself timed out.
    const held = fetch(`${server.api}get-support-details`, { signal: AbortSignal.timeout(500) });
    await expect(held).rejects.toThrow(/aborted|timeout/i);
    expect(await get(server.api, 'get-support-details')).toMatchObject({ status: true });
  });

  // A stalled body ends only through the client's own timeout, whereas a dropped one fails as a
  // broken connection, hence the two error patterns.
  it.each([
    ['stall', /aborted|timeout/i],
    ['drop', /fetch failed|terminated|other side closed/i],
  ])('cuts a body short with midBody %s', async (midBody, failure) => {
    server = await startSandbox({ control: true });
    await control('next', { path: 'get-support-details', midBody, json: { status: true } });
    // fetch resolves once the headers are in, so the status can be 200 although reading the body
    // then fails.
    const answer = await fetch(`${server.api}get-support-details`, {
      signal: AbortSignal.timeout(500),
    });
    expect(answer.status).toBe(200);
    await expect(answer.text()).rejects.toThrow(failure);
    expect(await get(server.api, 'get-support-details')).toMatchObject({ status: true });
  });

  it('freezes the clock, clears it, and refuses a malformed time', async () => {
    server = await startSandbox({ control: true });
    const token = await signIn(server.api);
    expect((await control('clock', { at: '2026-12-16 10:30:00' })).status).toBe(200);
    expect(await get(server.api, 'user/dashboard', token)).toMatchObject({
      date: '2026-12-16',
      time: '10:30:00',
    });
    // Only the "YYYY-MM-DD HH:MM:SS" form is shown to be accepted; a day-first date is refused
    // with 400.
    expect((await control('clock', { at: '16/12/2026' })).status).toBe(400);
    await control('clock', { at: null });
    expect((await get(server.api, 'user/dashboard', token)).date).not.toBe('2026-12-16');
  });

  it('restores the seed on reset', async () => {
    server = await startSandbox({ control: true });
    const token = await signIn(server.api);
    await post(
      server.api,
      'transfer/point-transfer',
      { phone_number: '9123456780', amount: '700' },
      token,
    );
    expect((await control('reset', {})).status).toBe(200);
    // The reset also ends the session, so the old token gets 401 and the wallet has to be read
    // with a new sign-in.
    expect(await get(server.api, 'user/dashboard', token)).toMatchObject({ status_code: 401 });
    expect(await get(server.api, 'user/dashboard', await signIn(server.api))).toMatchObject({
      wallet: '10000',
    });
  });

  it('switches the deposit type the feed announces until the next reset', async () => {
    server = await startSandbox({ control: true });
    const token = await signIn(server.api);
    expect((await control('deposit-type', { depositType: 'UPI' })).status).toBe(200);
    expect(await get(server.api, 'user/dashboard', token)).toMatchObject({ deposit_type: 'UPI' });
    // An empty deposit type is refused and does not count as a way to clear the setting; the reset
    // below brings "Manual" back.
    expect((await control('deposit-type', { depositType: '' })).status).toBe(400);
    await control('reset', {});
    expect(await get(server.api, 'user/dashboard', await signIn(server.api))).toMatchObject({
      deposit_type: 'Manual',
    });
  });

  it('chooses results still to come, which come out at their time until the next reset', async () => {
    // The clock starts at seven because a result can be chosen only while it is still undeclared.
    server = await startSandbox({ control: true, at: '2026-12-16 07:00:00' });
    const token = await signIn(server.api);
    const day = { date: '2026-12-16' };
    expect((await control('result', { ...day, market: 3, open: '123', close: '456' })).status).toBe(
      200,
    );
    expect((await control('result', { ...day, draw: '04:00 PM', panna: '112' })).status).toBe(200);
    // Moves exactly to the draw's own time: a result is out at that moment, not only after it.
    await control('clock', { at: '2026-12-16 16:00:00' });
    const feed = await get(server.api, 'user/dashboard', token);
    const kalyan = (feed.game_data as Record<string, string>[]).find((row) => row.id === '3');
    // The middle pair holds the last digit of each side's sum: 1+2+3 = 6 and 4+5+6 = 15, which
    // gives 5, so "65".
    expect(kalyan?.winning_number).toBe('123-65-456');
    const board = await get(server.api, 'star-line/dashboard', token);
    const draws = (board.data as { interval_time: Record<string, string>[] }).interval_time;
    // The same rule for a single draw: 1+1+2 = 4.
    expect(draws.find((draw) => draw.time === '04:00 PM')?.result).toBe('112-4');

    await control('clock', { at: '2026-12-16 07:00:00' });
    await control('reset', {});
    await control('clock', { at: '2026-12-16 10:00:00' });
    const reseeded = await get(server.api, 'user/dashboard', await signIn(server.api));
    const drawn = (reseeded.game_data as Record<string, string>[]).find((row) => row.id === '3');
    // Both sides must be out by ten, since a half-declared result would not fit the full pattern.
    // The next check shows that the chosen numbers did not survive the reset.
    expect(drawn?.winning_number).toMatch(/^\d{3}-\d{2}-\d{3}$/);
    expect(drawn?.winning_number).not.toBe('123-65-456');
  });

  // The clock stands at 09:00, so the 09:00 AM draw already counts as declared, while 09:30 AM is
  // no draw time at all.
  it.each([
    [{ market: 1, open: '123' }, /already declared/],
    [{ market: 3, open: '721' }, /panna/],
    [{ market: 9, open: '123' }, /market/],
    [{ market: 3 }, /"open" or "close"/],
    [{ draw: '09:00 AM', panna: '112' }, /already declared/],
    [{ draw: '09:30 AM', panna: '112' }, /draw time/],
    [{ date: '16/12/2026', market: 3, open: '123' }, /date/],
  ])('refuses to choose %o', async (fields, message) => {
    server = await startSandbox({ control: true, at: '2026-12-16 09:00:00' });
    // The row is spread last so that its own date, where it has one, replaces the valid default.
    const response = await control('result', { date: '2026-12-16', ...fields });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(message);
  });

  it.each([
    [{ status: 42 }, /status/],
    [{ path: '' }, /path/],
    [{ delayMs: -1 }, /delayMs/],
    [{ json: {}, text: 'x' }, /not both/],
    [{ midBody: 'half' }, /midBody/],
  ])('refuses the override %o', async (fields, message) => {
    server = await startSandbox({ control: true });
    // Spreading the row last lets the empty path replace the valid one; the other rows keep it and
    // fail on their own field.
    const response = await control('next', { path: 'user/dashboard', ...fields });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(message);
  });
});

describe('settling a withdrawal', () => {
  async function requestWithdrawal(token: string) {
    const fields = { amount: '700', withdrawal_type: 'bank' };
    expect(await post(server!.api, 'withdrawal/withdrawal-request', fields, token)).toMatchObject({
      status_code: 200,
    });
  }
  // Returns the statuses in the order the server lists them, which the test below relies on.
  const statuses = async (token: string) =>
    ((await get(server!.api, 'withdrawal/withdrawal-all-data', token)).data as Body[]).map(
      (w) => w.withdrawal_status,
    );

  // The 700 leaves the wallet when the request is made: 10000 - 700 = 9300. Success keeps it
  // there, and Rejected gives the amount back, so the wallet returns to 10000.
  it.each([
    ['Success', '9300'],
    ['Rejected', '10000'],
  ])('moves the pending request to %s; the wallet then holds %s', async (status, wallet) => {
    server = await startSandbox({ control: true });
    const token = await signIn(server.api);
    await requestWithdrawal(token);
    expect(await balance(server.api, token)).toBe('9300');
    // No id is sent, so the control picks the pending request by itself.
    expect((await control('withdrawal', { status })).status).toBe(200);
    // The first entry comes with the seed and is already settled; the new request follows it.
    expect(await statuses(token)).toEqual(['Success', status]);
    expect(await balance(server.api, token)).toBe(wallet);
  });

  // No withdrawal is requested here. Id 1 exists in the seed but is settled, so it gets a
  // different message from the call without an id.
  it.each([
    [{ status: 'Success' }, /No withdrawal is pending/],
    [{ status: 'Pending' }, /status/],
    [{ status: 'Success', id: 1 }, /not pending/],
    [{ status: 'Success', id: 'one' }, /id/],
  ])('refuses %o without a pending request to move', async (body, message) => {
    server = await startSandbox({ control: true });
    const response = await control('withdrawal', body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(message);
  });
});

describe('without SANDBOX_CONTROL', () => {
  it.each(['next', 'clock', 'reset', 'withdrawal', 'deposit-type', 'verification'])(
    'refuses /__sandbox/%s',
    async (path) => {
      // Control is left out here, and startSandbox turns it off by default.
      server = await startSandbox();
      // One body serves all six routes. It holds usable fields for "next" and "clock", so for
      // those two the 403 cannot come from bad input.
      const response = await control(path, {
        path: 'user/dashboard',
        status: 500,
        at: '2026-12-16 10:30:00',
      });
      expect(response.status).toBe(403);
      expect(await get(server.api, 'get-support-details')).toMatchObject({ status: true });
    },
  );
});
