// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Running, signIn, startSandbox } from './harness';

let server: Running;
let token: string;
// The token is sent with every request that goes through send, even to the login endpoint. Tests
// that need other settings start a sandbox of their own.
beforeAll(async () => {
  server = await startSandbox();
  token = await signIn(server.api);
});
afterAll(() => server.close());

const boundary = 'vestara-form';
/**
 * A text part is complete with its closing line break. A file head stops at the blank line before
 * the content, so the caller adds the bytes and then a line break before any further part.
 */
const textPart = (name: string, value: string) =>
  `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
const fileHead = (name: string) =>
  `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="a.png"\r\n` +
  'Content-Type: image/png\r\n\r\n';
const png = Buffer.from('89504e470d0a1a0a', 'hex');

/**
 * Sends `chunks` as a multipart body and reads the answer, which may come while the body is still
 * open: with `keepOpen` the request is never finished, so an answer proves the server stopped
 * reading.
 */
function send(
  path: string,
  chunks: (string | Buffer)[],
  options: { keepOpen?: boolean; headers?: Record<string, string> } = {},
): Promise<Record<string, unknown>> {
  // The promise settles once. An error before the full answer rejects it; one that arrives after
  // the answer is ignored.
  return new Promise((done, fail) => {
    const request = httpRequest(`${server.api}${path}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
        ...options.headers,
      },
    });
    request.on('error', fail);
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      // Destroying the request closes a connection that keepOpen would otherwise leave hanging
      // with its body unfinished.
      response.on('end', () => {
        request.destroy();
        done(JSON.parse(text) as Record<string, unknown>);
      });
    });
    // Unless the caller passes a Content-Length, Node sends these writes chunked, so the server
    // learns the size only by counting what arrives.
    for (const chunk of chunks) request.write(chunk);
    // The closing boundary is sent only here, so a keepOpen body stays incomplete as multipart and
    // as HTTP.
    if (!options.keepOpen) request.end(`--${boundary}--\r\n`);
  });
}

describe('multipart bodies', () => {
  it('refuses a file part the endpoint does not take without waiting for its bytes', async () => {
    const answer = await send(
      'transfer/point-transfer',
      [textPart('amount', '10'), fileHead('amount_proof'), png, Buffer.alloc(64 * 1024)],
      { keepOpen: true },
    );
    expect(answer).toMatchObject({
      status: false,
      message: '"amount_proof" must be text, not a file',
    });
  });

  // The first image is accepted as a file. The second gets the same wording as a file under a name
  // that takes only text.
  it('refuses a second file under a name the endpoint takes once', async () => {
    const answer = await send('support/support-create', [
      textPart('subject', 'Hi'),
      textPart('massage', 'Hello'),
      fileHead('image'),
      png,
      '\r\n',
      fileHead('image'),
      png,
      '\r\n',
    ]);
    expect(answer).toMatchObject({ status: false, message: '"image" must be text, not a file' });
  });

  // Only one short part is sent and the request stays open, so the announced 22 MB is all the
  // server has to judge by.
  it('refuses a body announced above the total cap before reading it', async () => {
    const answer = await send('transfer/point-transfer', [textPart('amount', '10')], {
      keepOpen: true,
      headers: { 'Content-Length': String(22 * 1024 * 1024) },
    });
    expect(answer).toMatchObject({ status: false, message: 'The form must be at most 21 MB' });
  });

  it('refuses a body without a length once what it sent passes the total cap', async () => {
    // Each file is 5242788 bytes, just under 5 MB. Four of them make 20971152 and the twelve notes
    // add 1188000, so the total of 22159152 passes 21 MB (22020096), which neither group reaches
    // alone.
    const nearlyFiveMb = Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024 - 100)]);
    const documents = ['aadhar_card_front', 'aadhar_card_back', 'pan_card_front', 'user_selfie'];
    const answer = await send('verification/verification-request', [
      ...Array.from({ length: 12 }, (_, i) => textPart(`note${i}`, 'x'.repeat(99_000))),
      ...documents.flatMap((name) => [fileHead(name), nearlyFiveMb, '\r\n']),
    ]);
    // This endpoint gives its reason under "mess", where the transfer endpoint uses "message".
    expect(answer).toMatchObject({ status: false, mess: 'The form must be at most 21 MB' });
  });
});

describe('other bodies', () => {
  // send spreads these headers last, so this type replaces the multipart one.
  const json = { 'Content-Type': 'application/json' };
  const refusedUnread = {
    status: false,
    status_code: 201,
    message: 'The request could not be read: Request body is too large',
  };

  it.each([
    ['a JSON body announced above 16 KB', { ...json, 'Content-Length': String(24 * 1024 * 1024) }],
    ['a JSON body without a length once it passes 16 KB', json],
  ])('refuses %s without reading the rest', async (_case, headers) => {
    // The body is the start of a phone text followed by 65536 nines, four times the 16 KB limit,
    // and it never ends. An answer therefore cannot depend on having parsed complete JSON.
    const answer = await send('login/login-user', ['{"phone":"', Buffer.alloc(64 * 1024, 57)], {
      keepOpen: true,
      headers,
    });
    expect(answer).toMatchObject(refusedUnread);
  });

  it.each(['text/plain', 'application/octet-stream'])(
    'refuses a body of type %s, which nothing reads, before reading it',
    async (type) => {
      const answer = await send('login/login-user', [Buffer.alloc(64 * 1024)], {
        keepOpen: true,
        headers: { 'Content-Type': type },
      });
      expect(answer).toMatchObject({ status: false, message: /Unsupported Media Type/ });
    },
  );

  // Each row takes at least 28 bytes as JSON, so this body is over 140000 bytes, far above the 16
  // KB at which the login endpoint refuses.
  it('takes a queued answer of thousands of rows on the control API', async () => {
    const control = await startSandbox({ control: true });
    const data = Array.from({ length: 5000 }, (_, i) => ({ id: String(i), title: `Entry ${i}` }));
    const queued = await fetch(`${control.root}__sandbox/next`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ path: 'user/dashboard', json: { status: true, data } }),
    });
    // Closing before the assertion keeps a failed expectation from leaving this extra sandbox
    // running.
    await control.close();
    expect(queued.status).toBe(200);
  });
});

describe('slow clients', () => {
  // A separate sandbox keeps the one-second limit away from the large uploads above.
  let slow: Running;
  beforeAll(async () => {
    slow = await startSandbox({ settings: { requestSeconds: 1 } });
  });
  afterAll(() => slow.close());

  /** Sends `head`, then a byte every 250 ms; resolves with the time until the cut (at most 8 s). */
  const trickle = (head: string) =>
    new Promise<number>((done) => {
      const started = Date.now();
      const socket = connect(Number(new URL(slow.root).port), '127.0.0.1', () =>
        socket.write(head),
      );
      // Steady bytes keep the connection from ever going idle, so a time-out on silence alone
      // would not cut it; the limit has to cover the whole request.
      const drip = setInterval(() => socket.write('a'), 250);
      // Ends the wait if the server never cuts. The result is then about 8000 ms, which fails the
      // upper bound instead of hanging the test.
      const giveUp = setTimeout(() => socket.destroy(), 8_000);
      // Writing to a connection the server has cut can raise an error, and Node throws when no
      // listener handles it. The close event still follows and settles the promise.
      socket.on('error', () => {});
      socket.on('close', () => {
        clearInterval(drip);
        clearTimeout(giveUp);
        done(Date.now() - started);
      });
    });

  // The first head stops inside a header. The second completes its headers but promises 1000 body
  // bytes, far more than the trickle delivers in 8 seconds.
  it.each([
    ['its headers', 'POST /api/login/login-user HTTP/1.1\r\nHost: sandbox\r\nX-Slow: '],
    [
      'a multipart body',
      'POST /api/login/login-user HTTP/1.1\r\nHost: sandbox\r\n' +
        `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: 1000\r\n\r\n` +
        textPart('phone', '9876543210') +
        `--${boundary}\r\nContent-Disposition: form-data; name="password"\r\n\r\n`,
    ],
  ])('cuts a client trickling %s once the request time-out has passed', async (_case, head) => {
    const took = await trickle(head);
    // Node checks its time-outs every second.
    expect(took).toBeGreaterThanOrEqual(1000);
    // The one-second limit plus up to a second until the next check leaves room for a slow
    // machine, yet stays well below the 8-second fallback.
    expect(took).toBeLessThan(4500);
  });
});
