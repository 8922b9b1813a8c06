/*
 * Runs a real HTTP server inside the test process, so that client code is exercised over an actual
 * socket. A request is read to its end, recorded, and only then passed to the current handler,
 * which starts out as a plain success envelope. Tests swap that handler through `answerWith`, look
 * at what arrived through `received` or `last`, and go back to the starting state with `reset`.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

type Handler = (req: IncomingMessage, res: ServerResponse, body: Buffer) => void;

const okay: Handler = (_req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ status: true, status_code: 200, message: 'ok', data: [] }));
};

/** A real HTTP server on loopback for client tests; it records every request it reads. */
export async function startTestServer() {
  const received: ReceivedRequest[] = [];
  let handler = okay;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun;
  // `address()` must therefore come after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    received,
    last: () => received[received.length - 1],
    answerWith(next: Handler) {
      handler = next;
    },
    /** Back to a plain envelope answer, with no requests recorded. */
    reset() {
      handler = okay;
      // Emptied in place: callers hold this same array as `received`.
      received.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so an unanswered request would otherwise keep
        // the promise pending.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** Answers with a status and a JSON body. */
export const json =
  (status: number, body: unknown): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };
