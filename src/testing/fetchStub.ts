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
