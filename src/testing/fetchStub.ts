import { vi } from 'vitest';

export interface Sent {
  path: string;
  init: RequestInit;
}

/**
 * Stands in for the network: every request is recorded and answered by `answer` for its path
 * (relative to the API root) with a JSON body, or with raw text when the body is a string.
 */
export function serveApi(answer: (path: string) => unknown | Promise<unknown>): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const path = new URL(url).pathname.replace(/^\/api\//, '');
    sent.push({ path, init });
    const body = await answer(path);
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
      headers: { 'content-type': 'application/json' },
    });
  });
  return sent;
}

/**
 * Stands in for the network with one answer whose headers come at once and whose body the test
 * writes part by part; an abort fails the body's reading, as fetch's does.
 */
export function streamAnswer() {
  let body: ReadableStreamDefaultController<Uint8Array> | undefined;
  const stream = new ReadableStream<Uint8Array>({
    start: (controller) => void (body = controller),
  });
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    init.signal?.addEventListener('abort', () => body?.error(init.signal?.reason));
    return new Response(stream, { headers: { 'content-type': 'application/json' } });
  });
  const encoder = new TextEncoder();
  return {
    write: (text: string) => body?.enqueue(encoder.encode(text)),
    end: () => body?.close(),
  };
}
