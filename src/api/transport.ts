import type { ApiResponse } from './ApiResponse';
import { onTheLink } from '../platform/linkIdle';
import { concat } from './bytes';
import { TransportFailure } from './TransportFailure';

export interface Timeouts {
  /** Until the answer's headers have arrived. */
  connect: number;
  /** Longest silence while the body streams in. */
  receive: number;
  /** The whole exchange, so an answer that drips in cannot hold a screen forever. */
  total: number;
}

/** Larger answers are not read: no screen needs one, and holding it could exhaust the phone. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

type Expiry = 'connectTimeout' | 'receiveTimeout';

/** Sends one request with fetch and reads the whole answer, under the time-outs and the size cap. */
export async function exchange(
  url: string,
  init: RequestInit,
  timeouts: Timeouts,
): Promise<ApiResponse> {
  const controller = new AbortController();
  let expired: Expiry | undefined;
  let headersIn = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expire = (kind: Expiry) => {
    expired = kind;
    controller.abort();
  };
  const arm = (kind: Expiry, ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => expire(kind), ms);
  };
  const deadline = setTimeout(
    () => expire(headersIn ? 'receiveTimeout' : 'connectTimeout'),
    timeouts.total,
  );

  try {
    arm('connectTimeout', timeouts.connect);
    const { response, bytes } = await onTheLink(async () => {
      const response = await fetch(url, { ...init, signal: controller.signal });
      headersIn = true;
      arm('receiveTimeout', timeouts.receive);
      const bytes = await readBody(response, () => arm('receiveTimeout', timeouts.receive));
      return { response, bytes };
    });
    return {
      status: response.status,
      headers: response.headers,
      data:
        bytes === undefined ? oversized : decodeBody(bytes, response.headers.get('Content-Type')),
    };
  } catch (error) {
    if (expired) throw new TransportFailure(expired, { cause: error });
    throw noAnswer(error);
  } finally {
    clearTimeout(timer);
    clearTimeout(deadline);
  }
}

/** What an oversized answer decodes to: a text no caller can read as an envelope. */
const oversized = '';

/** The body's bytes, or undefined when it is larger than the cap (then it is not read on). */
async function readBody(response: Response, onChunk: () => void): Promise<Uint8Array | undefined> {
  if (!response.body) return new Uint8Array();
  const reader = response.body.getReader();
  if (Number(response.headers.get('Content-Length')) > MAX_BODY_BYTES) {
    await reader.cancel();
    return undefined;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return concat(chunks);
    size += value.length;
    if (size > MAX_BODY_BYTES) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
    onChunk();
  }
}

function isJsonType(contentType: string | null): boolean {
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return (
    mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json')
  );
}

/** JSON for a non-empty JSON body, UTF-8 text for anything else (a broken JSON body included). */
function decodeBody(bytes: Uint8Array, contentType: string | null): unknown {
  const text = new TextDecoder().decode(bytes);
  if (bytes.length === 0 || !isJsonType(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * fetch reports every network fault as a TypeError; in a browser it carries no detail, in Node
 * the cause is the system error (ECONNREFUSED, ENOTFOUND, UND_ERR_SOCKET...). Internal errors
 * such as an invalid URL carry an ERR_ code instead.
 */
function isSocketFailure(error: unknown): boolean {
  if (!(error instanceof TypeError)) return false;
  const cause: unknown = error.cause;
  if (cause === undefined) return true;
  const code = (cause as { code?: unknown } | null)?.code;
  return typeof code === 'string' && !code.startsWith('ERR_');
}

function noAnswer(error: unknown): TransportFailure {
  return new TransportFailure('noAnswer', { socketFailure: isSocketFailure(error), cause: error });
}
