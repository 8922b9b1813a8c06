// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import Busboy from '@fastify/busboy';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPreferences } from '../storage/preferences';
import { memoryPreferences } from '../testing/preferences';
import { streamAnswer } from '../testing/fetchStub';
import { ApiClient } from './ApiClient';
import { ApiException } from './ApiException';
import {
  json,
  startTestServer,
  type ReceivedRequest,
  type TestServer,
} from '../testing/testServer';
import { parseEnvelope } from './envelope';
import { MAX_BODY_BYTES } from './transport';
import { TransportFailure } from './TransportFailure';

let server: TestServer;
let client: ApiClient;

// One server serves the whole file; the per-test reset below keeps the answer set by one test from
// reaching the next.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The client looks the token up in the installed preferences when it sends, so these must be in
  // place before the first request.
  installPreferences(memoryPreferences({ userToken: 'tok-123' }));
  // Short limits keep the real-time tests quick. With no deadline given, the whole exchange may
  // take 300 + 300 = 600 ms.
  client = new ApiClient({ baseUrl: server.baseUrl, connectTimeout: 300, receiveTimeout: 300 });
  // Silences the client's log lines and records them at the same time; the logging test reads them
  // back from this spy.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  installPreferences(undefined);
  vi.restoreAllMocks();
});

/** The text the player would see for a failed call. */
async function failureText(call: Promise<unknown>): Promise<string> {
  // Both outcomes become a plain value. A call that wrongly succeeds gives undefined and then
  // fails the `instanceof` check, instead of passing unnoticed.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportFailure);
  return new ApiException(error as TransportFailure).message;
}

describe('time-outs', () => {
  it('gives a connect time-out when no headers arrive', async () => {
    // The handler never touches the response, so the headers stay out and the connect limit is the
    // one that runs down.
    server.answerWith(() => {});
    expect(await failureText(client.get('user/dashboard'))).toBe(
      'Connection timeout with API server',
    );
  });

  it('gives a receive time-out when the body stalls after the headers', async () => {
    server.answerWith((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The first chunk goes out with the headers, and the response is then left open without an
      // end, so only the gap between chunks can time out.
      res.write('{"status":');
    });
    // Headers from loopback never take the connect allowance, however loaded the machine; with
    // no overall deadline to fall back on, a broken receive time-out leaves the test hanging.
    const stalling = new ApiClient({
      baseUrl: server.baseUrl,
      connectTimeout: 5000,
      receiveTimeout: 300,
      deadline: 60 * 60_000,
    });
    expect(await failureText(stalling.get('user/dashboard'))).toBe(
      'Receive timeout in connection with API server',
    );
  });

  describe('by the clock', () => {
    // Fake timers let this group test limits to the millisecond, with an answer fed by hand
    // instead of by the test server. Afterwards the real timers and globals return, because the
    // later groups talk to the real server.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    /** The call's failure text once it has failed, or undefined while it is still waiting. */
    function watch(call: Promise<unknown>) {
      let text: string | undefined;
      // Deliberately not awaited: the test must go on moving the clock while the call is pending,
      // and looks at the result through the returned function.
      void failureText(call).then((failure) => (text = failure));
      return () => text;
    }

    it('waits past the receive time-out in total while parts keep coming', async () => {
      const answer = streamAnswer();
      const patient = new ApiClient({
        baseUrl: server.baseUrl,
        connectTimeout: 300,
        receiveTimeout: 300,
        deadline: 5000,
      });
      const call = patient.get('user/dashboard');
      // Each pause is 1 ms short of the receive limit, and the three add up to 897 ms. That is
      // beyond both the 300 ms limit and the default total of 600 ms, which is why this client has
      // a deadline of 5000.
      for (const part of ['{"status":true,', '"status_code":200,', '"message":"slow",']) {
        answer.write(part);
        await vi.advanceTimersByTimeAsync(299);
      }
      answer.write('"data":[]}');
      answer.end();
      expect((await call).data).toEqual({
        status: true,
        status_code: 200,
        message: 'slow',
        data: [],
      });
    });

    // The second row passes no deadline, so the constructor falls back to the connect and receive
    // limits together, 300 + 300 = 600.
    it.each([
      ['its own deadline', { deadline: 700 }, 700],
      ['the two time-outs together by default', {}, 600],
    ])(
      'gives a receive time-out when a dripping answer reaches %s',
      async (_case, deadline, expiresAt) => {
        const answer = streamAnswer();
        const dripping = new ApiClient({
          baseUrl: server.baseUrl,
          connectTimeout: 300,
          receiveTimeout: 300,
          ...deadline,
        });
        const failure = watch(dripping.get('user/dashboard'));
        // A chunk every 50 ms keeps the receive limit from ever running out, which leaves the
        // total as the only cause of failure. The last step is cut short to stop 1 ms early: for
        // 700 there are 13 steps of 50 and one of 49, ending at 699.
        for (let elapsed = 0; elapsed < expiresAt - 1; elapsed += 50) {
          answer.write(' ');
          await vi.advanceTimersByTimeAsync(Math.min(50, expiresAt - 1 - elapsed));
        }
        expect(failure()).toBeUndefined();
        // The one missing millisecond separates a call that is still waiting from one that has
        // failed, so a limit that fires early or late is caught.
        await vi.advanceTimersByTimeAsync(1);
        expect(failure()).toBe('Receive timeout in connection with API server');
      },
    );
  });
});

describe('size cap', () => {
  // Megabytes take a while on a busy machine; the deadline is not under test here.
  const roomy = () =>
    new ApiClient({ baseUrl: server.baseUrl, connectTimeout: 5000, receiveTimeout: 5000 });
  // Builds a valid envelope of exactly `size` characters; the 2 taken off are the closing quote
  // and brace. It is all ASCII, so characters and bytes agree and `body.length` can serve as the
  // Content-Length.
  const envelopeOf = (size: number) => {
    const head = '{"status":true,"status_code":200,"message":"ok","data":"';
    return head + 'x'.repeat(size - head.length - 2) + '"}';
  };

  it.each([
    ['with its length declared', true],
    ['streamed without a length', false],
  ])('hands an answer over 10 MB %s over as unreadable text', async (_how, declared) => {
    // One byte over the cap, the smallest answer that must be turned down.
    const body = envelopeOf(MAX_BODY_BYTES + 1);
    server.answerWith((_req, res) => {
      // With a declared length the client can know the size before reading; without one Node sends
      // the body chunked, and the excess only shows while it is read.
      res.writeHead(200, {
        'Content-Type': 'application/json',
        ...(declared ? { 'Content-Length': body.length } : {}),
      });
      for (let at = 0; at < body.length; at += 1 << 20) res.write(body.slice(at, at + (1 << 20)));
      res.end();
    });
    const response = await roomy().get('user/dashboard');
    // An oversized answer does not reject the call. It resolves with empty text, and the failure
    // only appears when the envelope is parsed.
    expect(response.data).toBe('');
    expect(() => parseEnvelope(response.data)).toThrow();
  });

  it('reads an answer of exactly 10 MB', async () => {
    // The counterpart to the test above: the cap itself is still allowed, so a comparison that is
    // off by one fails here.
    const body = envelopeOf(MAX_BODY_BYTES);
    server.answerWith((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(body);
    });
    const response = await roomy().get('user/dashboard');
    expect(parseEnvelope(response.data).message).toBe('ok');
  });
});

describe('no answer', () => {
  it('reports "No Internet" when nothing listens on the port', async () => {
    const closed = createServer();
    // Port 0 makes the system pick a free port. Closing the listener again leaves a number on
    // which a connection is refused.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const offline = new ApiClient({ baseUrl: `http://127.0.0.1:${port}/api/` });
    expect(await failureText(offline.get('user/dashboard'))).toBe('No Internet');
  });

  it('reports "Unexpected error occurred" when the request cannot even be formed', async () => {
    // The bracket in the host is never closed, so the address cannot be parsed and the request
    // fails before any connection is tried. That must read differently from being offline.
    const broken = new ApiClient({ baseUrl: 'http://[broken/api/' });
    expect(await failureText(broken.get('user/dashboard'))).toBe('Unexpected error occurred');
  });
});

describe('HTTP statuses outside 200-299', () => {
  // Only a 404 shows the server's own text, and only if its body has a `message`. For 400 and 401
  // the message is ignored in favour of a fixed text, and statuses without a text of their own,
  // such as 302 or 503, get the general one.
  it.each([
    [400, { message: 'x' }, 'Bad request'],
    [401, { message: 'x' }, 'Unauthorized'],
    [403, {}, 'Forbidden'],
    [404, { message: 'Market not found' }, 'Market not found'],
    [404, { error: 'none' }, 'Oops something went wrong'],
    [404, 'plain text', 'Oops something went wrong'],
    [500, {}, 'Internal server error'],
    [502, {}, 'Bad gateway'],
    [302, {}, 'Oops something went wrong'],
    [402, {}, 'Oops something went wrong'],
    [405, {}, 'Oops something went wrong'],
    [503, { message: 'down' }, 'Oops something went wrong'],
  ])('%i with body %j gives "%s"', async (status, body, text) => {
    server.answerWith(json(status, body));
    expect(await failureText(client.get('user/dashboard'))).toBe(text);
  });

  it('carries the status and the decoded body', async () => {
    server.answerWith(json(404, { message: 'gone' }));
    // The handler turns the rejection into a value. If the call succeeded, the plain response
    // would have no `kind` and the match would fail.
    const failure = await client.get('x').catch((e: TransportFailure) => e);
    expect(failure).toMatchObject({
      kind: 'badResponse',
      response: { status: 404, data: { message: 'gone' } },
    });
  });
});

describe('answers', () => {
  it('hands a 200 whose envelope says 401 to the caller unchanged', async () => {
    // Success is judged by the HTTP status alone; a refusal inside the envelope is for the caller
    // to notice.
    const envelope = { status: false, status_code: 401, message: 'Token expired', data: [] };
    server.answerWith(json(200, envelope));
    const response = await client.get('user/dashboard');
    expect(response.status).toBe(200);
    expect(response.data).toEqual(envelope);
  });

  // The content type decides whether a body is parsed: the `+json` suffix counts as JSON, while
  // valid JSON sent as text/html stays text. Empty or broken JSON comes back as the raw string
  // instead of raising an error, and the last row checks that UTF-8 text survives.
  it.each([
    ['application/json', '{"a":1}', { a: 1 }],
    ['application/json; charset=utf-8', '[1,2]', [1, 2]],
    ['text/json', '"x"', 'x'],
    ['application/problem+json', '{"a":true}', { a: true }],
    ['text/html', '{"a":1}', '{"a":1}'],
    ['application/json', '', ''],
    ['application/json', '{broken', '{broken'],
    ['text/plain; charset=utf-8', 'नमस्ते', 'नमस्ते'],
  ])('decodes %s body %j', async (contentType, body, expected) => {
    server.answerWith((_req, res) => {
      res.writeHead(200, { 'Content-Type': contentType });
      res.end(body);
    });
    expect((await client.get('x')).data).toEqual(expected);
  });
});

describe('requests', () => {
  it('sends a GET with no body and no query, keeping the JSON content type', async () => {
    await client.get('user/dashboard');
    const request = server.last();
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/api/user/dashboard');
    expect(request.body.length).toBe(0);
    // Besides an empty body, there must be no chunked framing, which would announce a body to the
    // server.
    expect(request.headers['transfer-encoding']).toBeUndefined();
    // `get` starts from empty headers and `send` sets a type only when there are fields, so this
    // is the default that a request without a form keeps.
    expect(request.headers['content-type']).toBe('application/json;charset=UTF-8');
  });

  it('reads the token for every request', async () => {
    const prefs = memoryPreferences({ userToken: 'first' });
    installPreferences(prefs);
    await client.get('a');
    expect(server.last().headers.authorization).toBe('Bearer first');
    // The value changes inside the same preferences while the client stays the same, so a token
    // remembered from construction or from the first call would show up as 'first' again.
    await prefs.setString('userToken', 'second');
    await client.post('b', {});
    expect(server.last().headers.authorization).toBe('Bearer second');
  });

  it('still sends the bearer header before sign-in (HTTP trims the trailing blank)', async () => {
    // Replaces the signed-in preferences from the hook with empty ones.
    installPreferences(memoryPreferences());
    await client.get('a');
    expect(server.last().headers.authorization).toBe('Bearer');
  });

  it('logs paths and statuses, never the token', async () => {
    const debug = vi.mocked(console.debug);
    await client.get('user/dashboard');
    server.answerWith(json(404, {}));
    await client.get('pana/pana-chart/7').catch(() => {});
    // This request never gets a response, which covers the log line without a status.
    const offline = new ApiClient({ baseUrl: 'http://[broken/api/' });
    await offline.get('login/login-user').catch(() => {});
    // Comparing the complete list of calls proves that nothing else was logged, neither a token
    // nor a full address. The brackets hold the HTTP status and stay empty when there was no
    // response.
    expect(debug.mock.calls).toEqual([
      ['RESPONSE[200] => PATH: user/dashboard'],
      ['ERROR[404] => PATH: pana/pana-chart/7'],
      ['ERROR[] => PATH: login/login-user'],
    ]);
  });
});

/**
 * One part as the server side decodes it. For a file, `value` holds one character per byte, so
 * binary content can be compared as a string; `filename` is absent on text fields.
 */
interface Part {
  name: string;
  value: string;
  filename?: string;
  mimeType: string;
  transferEncoding: string;
}

/**
 * Decodes the recorded body with an independent parser, so the tests check what a receiver would
 * understand and not just the bytes. Text fields are added at once, files when their stream ends.
 */
function parseMultipart(request: ReceivedRequest): Promise<Part[]> {
  return new Promise((resolve, reject) => {
    const parts: Part[] = [];
    // The parser requires a content type, and the recorded header may be undefined for the type
    // checker, hence the empty fallback; a request without one then rejects the promise.
    const parser = Busboy({
      headers: { ...request.headers, 'content-type': request.headers['content-type'] ?? '' },
    });
    parser.on('field', (name, value, _nameCut, _valueCut, transferEncoding, mimeType) =>
      parts.push({ name, value, mimeType, transferEncoding }),
    );
    parser.on('file', (name, stream, filename, transferEncoding, mimeType) => {
      const chunks: Buffer[] = [];
      // The file stream has to be read to its end, or the parser never reports that it has
      // finished.
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () =>
        parts.push({
          name,
          value: Buffer.concat(chunks).toString('latin1'),
          filename,
          mimeType,
          transferEncoding,
        }),
      );
    });
    parser.on('finish', () => resolve(parts));
    parser.on('error', reject);
    // The body is handed over only after all handlers are attached, so no part can be missed.
    parser.end(request.body);
  });
}

describe('multipart POST body', () => {
  // Includes 0xff, which never occurs in valid UTF-8, so the comparison fails if the file is
  // turned into text on the way.
  const pictureBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x00, 0xff]);

  it('sends text fields in map order, then files, leaving out absent values', async () => {
    // The image stands first here but must arrive last. Null and undefined are absent values,
    // whereas `false` is a real one and has to be sent; the leading blank in the last name must be
    // kept.
    await client.post('support/support-create', {
      image: { path: '/storage/emulated/0/DCIM/proof shot.png', blob: new Blob([pictureBytes]) },
      subject: 'Deposit',
      missing: null,
      amount: 500,
      nothing: undefined,
      agreed: false,
      ' open_digits': '123',
    });
    const request = server.last();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/support/support-create');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The declared length counts the whole form in bytes, boundaries included.
    expect(Number(request.headers['content-length'])).toBe(request.body.length);

    const parts = await parseMultipart(request);
    expect(parts.map((p) => [p.name, p.value])).toEqual([
      ['subject', 'Deposit'],
      ['amount', '500'],
      ['agreed', 'false'],
      [' open_digits', '123'],
      ['image', Buffer.from(pictureBytes).toString('latin1')],
    ]);
    // Only the last segment of the path is sent as the file name, and a blob without a type of its
    // own goes out as a general binary.
    expect(parts[4]).toMatchObject({
      filename: 'proof shot.png',
      mimeType: 'application/octet-stream',
    });
  });

  it('marks only non-ASCII text parts as UTF-8 binary', async () => {
    await client.post('user/profile-update', { name: 'रमेश ₹', city: 'Pune' });
    const request = server.last();
    const parts = await parseMultipart(request);
    // The pure ASCII field carries no extra headers, so 'text/plain' and '7bit' are the parser's
    // defaults for it.
    expect(parts).toEqual([
      { name: 'name', value: 'रमेश ₹', mimeType: 'text/plain', transferEncoding: 'binary' },
      { name: 'city', value: 'Pune', mimeType: 'text/plain', transferEncoding: '7bit' },
    ]);
    // The parser does not report the charset, so it is counted in the raw body: one match for two
    // fields means that only the name carries it.
    expect(
      request.body.toString('utf8').match(/Content-Type: text\/plain; charset=utf-8\r\n/g),
    ).toHaveLength(1);
  });

  it('escapes line breaks and quotes in names so no header can be injected', async () => {
    // A quote would end the quoted name early, and a line break would start a new header line.
    // Both the field name and the file name carry such characters.
    await client.post('support/support-user-message', {
      'a"b\r\nX-Evil: 1': 'v',
      file: { path: 'dir/we"ird\r\nname.jpg', blob: new Blob(['x']) },
    });
    const request = server.last();
    const parts = await parseMultipart(request);
    // Quote, carriage return and line feed become %22, %0D and %0A; the rest, including the colon
    // and the blank, stays as it was.
    expect(parts.map((p) => p.name)).toEqual(['a%22b%0D%0AX-Evil: 1', 'file']);
    expect(parts[1].filename).toBe('we%22ird%0D%0Aname.jpg');
    // The name still contains the text, so what counts is that it no longer follows a line break
    // in the raw bytes.
    expect(request.body.toString('latin1')).not.toContain('\r\nX-Evil');
  });

  it('sends a well-formed empty form', async () => {
    // The only field is dropped, yet the fields object itself exists, so `send` still encodes a
    // form. It must parse to zero parts rather than break the parser.
    await client.post('coinpayments/pay', { gone: null });
    expect(await parseMultipart(server.last())).toEqual([]);
  });
});
