import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { formatDateTime, parseLocal } from './clock';
import type { Clock } from './clock';
import type { Settings } from './context';
import type { Db } from './db/schema';
import { chooseResults } from './draws';
import { refusal } from './envelope';
import { playerByMobile } from './players';
import { setVerificationState } from './routes/verification';
import type { Settled } from './withdrawals';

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

const maxDelayMs = 120_000;

const isWholeBetween = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** API paths may be given relative to /api/ ("user/dashboard") or in full ("/api/user/dashboard"). */
function normalisePath(path: string): string {
  return path.startsWith('/') ? path : `/api/${path}`;
}

function readOverride(body: unknown): { path: string; override: Override } {
  if (typeof body !== 'object' || body === null) throw new Error('Send a JSON object');
  const input = body as Record<string, unknown>;
  if (typeof input.path !== 'string' || input.path === '')
    throw new Error('"path" must be a non-empty text');
  const override: Override = {};
  if (input.status !== undefined) {
    if (!isWholeBetween(input.status, 100, 599))
      throw new Error('"status" must be an HTTP status from 100 to 599');
    override.status = input.status;
  }
  if (input.delayMs !== undefined) {
    if (!isWholeBetween(input.delayMs, 0, maxDelayMs))
      throw new Error(`"delayMs" must be a whole number from 0 to ${maxDelayMs}`);
    override.delayMs = input.delayMs;
  }
  if (input.text !== undefined && typeof input.text !== 'string')
    throw new Error('"text" must be a text');
  if (input.contentType !== undefined && typeof input.contentType !== 'string') {
    throw new Error('"contentType" must be a text');
  }
  if (input.hang !== undefined && typeof input.hang !== 'boolean')
    throw new Error('"hang" must be true or false');
  if (input.text !== undefined && input.json !== undefined)
    throw new Error('Give "json" or "text", not both');
  if (input.midBody !== undefined && input.midBody !== 'stall' && input.midBody !== 'drop')
    throw new Error('"midBody" must be "stall" or "drop"');
  Object.assign(override, {
    json: input.json,
    text: input.text as string | undefined,
    contentType: input.contentType as string | undefined,
    hang: input.hang as boolean | undefined,
    midBody: input.midBody as Override['midBody'],
  });
  return { path: normalisePath(input.path), override };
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

const refusedBody = refusal(
  'The sandbox control API is off. Start the sandbox with SANDBOX_CONTROL=1 to use it.',
  403,
);

/** The test control endpoints, or a refusal on every control path when control is off. */
export function controlRoutes(
  app: FastifyInstance,
  enabled: boolean,
  parts: {
    overrides: Overrides;
    clock: Clock;
    reset: () => void;
    settings: Settings;
    settleWithdrawal: (status: string, id?: number) => Settled;
    db: Db;
    demoMobile: string;
  },
): void {
  if (!enabled) {
    app.all('/__sandbox/*', (_request, reply) => reply.code(403).send(refusedBody));
    return;
  }
  const badRequest = (reply: FastifyReply, error: unknown) =>
    reply.code(400).send({ status: false, message: (error as Error).message });

  // A queued answer may be a list of thousands of rows; every other control body is tiny.
  app.post('/__sandbox/next', { bodyLimit: 4 * 1024 * 1024 }, (request, reply) => {
    try {
      const { path, override } = readOverride(request.body);
      parts.overrides.add(path, override);
      return reply.send({ status: true, message: `Next answer for ${path} queued` });
    } catch (error) {
      return badRequest(reply, error);
    }
  });

  app.post('/__sandbox/clock', (request, reply) => {
    const at = (request.body as { at?: unknown } | null)?.at;
    if (at === null || at === undefined) {
      parts.clock.release();
      return reply.send({ status: true, message: 'Clock follows real time' });
    }
    const parsed = typeof at === 'string' ? parseLocal(at) : undefined;
    if (!parsed)
      return badRequest(
        reply,
        new Error('"at" must be "yyyy-MM-dd HH:mm:ss" (local time) or null'),
      );
    parts.clock.freeze(parsed.instant);
    return reply.send({ status: true, message: `Clock frozen at ${at}` });
  });

  app.post('/__sandbox/withdrawal', (request, reply) => {
    try {
      const { status, id } = (request.body ?? {}) as { status?: unknown; id?: unknown };
      if (typeof status !== 'string' || status.trim() === '' || status === 'Pending')
        throw new Error('"status" must be "Success" or a refusal such as "Rejected"');
      if (id !== undefined && !isWholeBetween(id, 1, Number.MAX_SAFE_INTEGER))
        throw new Error('"id" must be a withdrawal id');
      const settled = parts.settleWithdrawal(status, id);
      return reply.send({ status: true, message: `Withdrawal ${settled.id} is now ${status}` });
    } catch (error) {
      return badRequest(reply, error);
    }
  });

  app.post('/__sandbox/result', (request, reply) => {
    try {
      return reply.send({ status: true, message: chooseResults(parts.db, request.body) });
    } catch (error) {
      return badRequest(reply, error);
    }
  });

  const startingDepositType = parts.settings.depositType;
  app.post('/__sandbox/deposit-type', (request, reply) => {
    const type = (request.body as { depositType?: unknown } | null)?.depositType;
    if (typeof type !== 'string' || type === '')
      return badRequest(reply, new Error('"depositType" must be a non-empty text'));
    parts.settings.depositType = type;
    return reply.send({ status: true, message: `Deposit type is now ${type}` });
  });

  app.post('/__sandbox/verification', (request, reply) => {
    const input = (request.body ?? {}) as { mobile?: unknown; state?: unknown };
    const mobile = input.mobile ?? parts.demoMobile;
    if (typeof input.state !== 'string' || input.state === '')
      return badRequest(reply, new Error('"state" must be a non-empty text'));
    const player = typeof mobile === 'string' ? playerByMobile(parts.db, mobile) : undefined;
    if (!player) return badRequest(reply, new Error('"mobile" must be a registered number'));
    setVerificationState(parts.db, player.id, input.state, formatDateTime(parts.clock.now()));
    return reply.send({
      status: true,
      message: `Verification of ${player.mobile}: ${input.state}`,
    });
  });

  app.post('/__sandbox/reset', (_request, reply) => {
    parts.overrides.clear();
    parts.settings.depositType = startingDepositType;
    parts.reset();
    return reply.send({ status: true, message: 'Seed restored' });
  });
}
