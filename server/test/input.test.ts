// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { balance, pngBlob, post, type Running, signIn, startSandbox } from './harness';

/**
 * One sandbox and one session serve the whole file, so a request that changed the wallet would
 * break the later check for 10000.
 */
let server: Running;
let token: string;
beforeAll(async () => {
  server = await startSandbox();
  token = await signIn(server.api);
});
afterAll(() => server.close());

/**
 * Sends the body and headers exactly as given, which post cannot do since it always builds a valid
 * form. It also returns the HTTP status next to the decoded body.
 */
async function raw(
  path: string,
  init: RequestInit,
): Promise<{ status: number; body: Record<string, unknown> }> {
  // The headers come after the spread of init and merge its headers in. The other way round, a
  // row's Content-Type would replace the whole object and drop the token.
  const response = await fetch(server.api + path, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, ...(init.headers as Record<string, string>) },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('bad input gets a refusal with a message, never a 500', () => {
  // The body cut short may fail in two ways: the parser gives up, or the field never arrives and
  // is reported as required. The pattern accepts either message.
  it.each([
    [
      'a JSON body',
      { body: '{"amount":"100"}', headers: { 'Content-Type': 'application/json' } },
      /multipart/,
    ],
    [
      'broken JSON',
      { body: '{"amount":', headers: { 'Content-Type': 'application/json' } },
      /could not be read/,
    ],
    [
      'a text body',
      { body: 'amount=100', headers: { 'Content-Type': 'text/plain' } },
      /Unsupported Media Type/,
    ],
    [
      'a multipart body cut short',
      {
        body: '--x\r\nContent-Disposition: form-data; name="amount"\r\n\r\n10',
        headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
      },
      /could not be read|required/,
    ],
    [
      'a multipart type without boundary',
      { body: 'abc', headers: { 'Content-Type': 'multipart/form-data' } },
      /could not be read/,
    ],
  ])('%s', async (_case, init, message) => {
    const { status, body } = await raw('transfer/point-transfer', { method: 'POST', ...init });
    // A refusal of bad input still travels with HTTP 200; the false status in the body marks it.
    expect(status).toBe(200);
    expect(body.status).toBe(false);
    expect(body.message).toMatch(message);
  });

  // These forms are well formed and break a single rule each, so the exact message shows which
  // check refused them. The script in the picture row is sent as "picture.png", so its name alone
  // does not get it accepted.
  it.each([
    ['a missing field', 'withdrawal/upi', { name: 'paytm' }, 'Mobile number is required'],
    [
      'a file where a text belongs',
      'withdrawal/upi',
      { id: pngBlob(), name: 'paytm' },
      '"id" must be text, not a file',
    ],
    [
      'a text where a picture belongs',
      'support/support-create',
      { subject: 'Hi', massage: 'Hello', image: 'not a file' },
      'Picture must be a file',
    ],
    [
      'a file that is not a picture',
      'support/support-create',
      { subject: 'Hi', massage: 'Hello', image: new Blob(['<script>alert(1)</script>']) },
      'Picture must be a JPG, PNG, GIF or WEBP picture',
    ],
    [
      'a text above 100 KB, which would otherwise be stored cut short',
      'support/support-create',
      { subject: 'Hi', massage: 'a'.repeat(100_001), image: pngBlob() },
      'Texts must be at most 100 KB',
    ],
  ])('%s', async (_case, path, fields, message) => {
    expect(await post(server.api, path, fields, token)).toMatchObject({
      status: false,
      status_code: 201,
      message,
    });
  });

  it('refuses an upload above 5 MB and keeps nothing of the request', async () => {
    // One byte over the limit: 5 * 1024 * 1024 = 5242880, plus 1.
    const big = new Blob([new Uint8Array(5 * 1024 * 1024 + 1)]);
    const answer = await post(
      server.api,
      'deposit/deposit-amount',
      { amount: '500', utr_no: '123456789012', image: big },
      token,
    );
    expect(answer).toMatchObject({ status: false, message: 'Files must be at most 5 MB' });
    // The balance matches the seed, so the refused deposit credited nothing.
    expect(await balance(server.api, token)).toBe('10000');
  });

  it('answers a URL with a broken escape with a refusal', async () => {
    // The last escape, "%A", has only one hex digit, so the URL cannot be decoded.
    const { status, body } = await raw('coinpayments/rate/%E0%A4%A', { method: 'GET' });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      status: false,
      status_code: 201,
      message: expect.stringMatching(/could not be read/),
    });
  });

  it('answers an unknown API path with HTTP 404 and a message', async () => {
    const { status, body } = await raw('no/such-endpoint', { method: 'GET' });
    // Unlike the refusals above, an unknown path does use the HTTP status, and its message repeats
    // the path.
    expect(status).toBe(404);
    expect(body.message).toMatch(/no\/such-endpoint/);
  });
});
