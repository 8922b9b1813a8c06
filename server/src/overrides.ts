import type { FastifyReply, FastifyRequest } from 'fastify';

/** One queued answer for the next request to a path. */
export interface Override {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  delayMs?: number;
  /** Accept the request and never answer it. */
  hang?: boolean;
  /** Send the headers and the first half of the body, then go silent or drop the connection. */
  midBody?: 'stall' | 'drop';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Queued answers per path; each is used by exactly one request. */
export class Overrides {
  private readonly queues = new Map<string, Override[]>();

  add(path: string, override: Override): void {
    const queue = this.queues.get(path) ?? [];
    queue.push(override);
    this.queues.set(path, queue);
  }

  take(path: string): Override | undefined {
    const queue = this.queues.get(path);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.queues.delete(path);
    return next;
  }

  clear(): void {
    this.queues.clear();
  }

  /** Answers a request from the queue, if one is waiting for its path. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const override = this.take(request.url.split('?')[0]);
    if (!override) return;
    if (override.hang) {
      reply.hijack();
      return;
    }
    if (override.delayMs) await sleep(override.delayMs);
    const hasAnswer =
      override.status !== undefined || override.json !== undefined || override.text !== undefined;
    if (override.midBody) return cutShort(reply, override, override.midBody);
    if (!hasAnswer) return;
    reply.code(override.status ?? 200);
    if (override.text !== undefined) {
      await reply.type(override.contentType ?? 'text/plain; charset=utf-8').send(override.text);
    } else if (override.json !== undefined) {
      await reply
        .type(override.contentType ?? 'application/json; charset=utf-8')
        .send(JSON.stringify(override.json));
    } else {
      await reply.send();
    }
  }
}

/**
 * Half an answer: the headers promise the whole body (its full length), half of it is sent, then
 * the connection goes quiet or is closed.
 */
function cutShort(reply: FastifyReply, override: Override, how: 'stall' | 'drop'): void {
  const body = Buffer.from(override.text ?? JSON.stringify(override.json ?? { status: true }));
  reply.hijack();
  reply.raw.writeHead(override.status ?? 200, {
    'Content-Type':
      override.contentType ??
      (override.text !== undefined
        ? 'text/plain; charset=utf-8'
        : 'application/json; charset=utf-8'),
    'Content-Length': body.length,
  });
  reply.raw.write(body.subarray(0, Math.floor(body.length / 2)), () => {
    if (how === 'drop') reply.raw.destroy();
  });
}
