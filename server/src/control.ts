/*
 * Registers the HTTP endpoints under /__sandbox/ through which a test steers the server: queued
 * answers, the clock, withdrawals, results, the deposit type, verification and a full reset. A
 * request body first passes its JSON schema, then its handler acts on the objects and callbacks
 * handed in as parts, and the answer is a status flag with a message. The handlers change those
 * shared objects in place, so whatever else holds them sees the effect at once.
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { formatDateTime, parseLocal } from './clock';
import type { Clock } from './clock';
import type { Settings } from './context';
import {
  choiceSchema,
  clockRule,
  clockSchema,
  depositTypeSchema,
  describeFault,
  mobileRule,
  type QueuedAnswer,
  queuedAnswerSchema,
  verificationSchema,
  withdrawalSchema,
} from './controlBodies';
import type { Db } from './db/schema';
import { type Choice, chooseResults } from './draws';
import { refusal } from './envelope';
import type { Overrides } from './overrides';
import { playerByMobile } from './players';
import { setVerificationState } from './verifications';
import type { Settled } from './withdrawals';

/** API paths may be given relative to /api/ ("user/dashboard") or in full ("/api/user/dashboard"). */
function normalisePath(path: string): string {
  return path.startsWith('/') ? path : `/api/${path}`;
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
    // The wildcard answers every method and path under the prefix, and the return below keeps the
    // real routes from being registered beside it.
    app.all('/__sandbox/*', (_request, reply) => reply.code(403).send(refusedBody));
    return;
  }
  const badRequest = (reply: FastifyReply, message: string) =>
    reply.code(400).send({ status: false, message });

  // Registering a plugin gives these routes their own scope, so the schema formatter and error
  // handler set inside it do not reach the rest of the app.
  app.register(async (control) => {
    control.setSchemaErrorFormatter(describeFault);
    // A body its schema refuses is a 400 with the rule's text; anything else is answered as usual.
    control.setErrorHandler((error: FastifyError, _request, reply) => {
      // Only schema failures carry a validation property. Rethrowing passes other errors, such as
      // a body over the limit, to the handler of the enclosing scope.
      if (!error.validation) throw error;
      return badRequest(reply, error.message);
    });

    // A queued answer may be a list of thousands of rows; every other control body is tiny.
    control.post<{ Body: QueuedAnswer }>(
      '/__sandbox/next',
      { bodyLimit: 4 * 1024 * 1024, schema: { body: queuedAnswerSchema } },
      (request, reply) => {
        // Splits the path off so that the stored override holds just the answer's own fields.
        const { path, ...override } = request.body;
        const target = normalisePath(path);
        parts.overrides.add(target, override);
        return reply.send({ status: true, message: `Next answer for ${target} queued` });
      },
    );

    control.post<{ Body: { at?: string | null } | null }>(
      '/__sandbox/clock',
      { schema: { body: clockSchema } },
      (request, reply) => {
        // The schema admits a null body, hence the optional access; a missing body, a missing "at"
        // and a null "at" all release the clock.
        const at = request.body?.at;
        if (at === null || at === undefined) {
          parts.clock.release();
          return reply.send({ status: true, message: 'Clock follows real time' });
        }
        // The schema checks only that "at" is text or null, so malformed and impossible dates such
        // as "2026-02-30" are caught here. A date alone, "2026-12-15", freezes the clock at
        // midnight.
        const parsed = parseLocal(at);
        if (!parsed) return badRequest(reply, clockRule);
        parts.clock.freeze(parsed.instant);
        return reply.send({ status: true, message: `Clock frozen at ${at}` });
      },
    );

    control.post<{ Body: { status: string; id?: number } }>(
      '/__sandbox/withdrawal',
      { schema: { body: withdrawalSchema } },
      (request, reply) => {
        const { status, id } = request.body;
        // The schema judges the shape of the request; whatever settleWithdrawal throws is answered
        // as a 400 with that error's message.
        try {
          const settled = parts.settleWithdrawal(status, id);
          return reply.send({ status: true, message: `Withdrawal ${settled.id} is now ${status}` });
        } catch (error) {
          return badRequest(reply, (error as Error).message);
        }
      },
    );

    control.post<{ Body: Choice }>(
      '/__sandbox/result',
      { schema: { body: choiceSchema } },
      (request, reply) => {
        try {
          // chooseResults runs before the reply is sent, so its error lands in the catch and
          // becomes a 400.
          return reply.send({ status: true, message: chooseResults(parts.db, request.body) });
        } catch (error) {
          return badRequest(reply, (error as Error).message);
        }
      },
    );

    // Read once at registration, before any request can change the shared settings, so that reset
    // has the original value to go back to.
    const startingDepositType = parts.settings.depositType;
    control.post<{ Body: { depositType: string } }>(
      '/__sandbox/deposit-type',
      { schema: { body: depositTypeSchema } },
      (request, reply) => {
        const type = request.body.depositType;
        parts.settings.depositType = type;
        return reply.send({ status: true, message: `Deposit type is now ${type}` });
      },
    );

    control.post<{ Body: { state: string; mobile?: string | null } }>(
      '/__sandbox/verification',
      { schema: { body: verificationSchema } },
      (request, reply) => {
        const { state, mobile } = request.body;
        // Both a null and a missing "mobile" fall back to the demo player; an empty text does not,
        // and is looked up as given.
        const player = playerByMobile(parts.db, mobile ?? parts.demoMobile);
        if (!player) return badRequest(reply, mobileRule);
        // The time comes from the sandbox clock, so a frozen clock also fixes the time passed on
        // here.
        setVerificationState(parts.db, player.id, state, formatDateTime(parts.clock.now()));
        return reply.send({ status: true, message: `Verification of ${player.mobile}: ${state}` });
      },
    );

    control.post('/__sandbox/reset', (_request, reply) => {
      parts.overrides.clear();
      parts.settings.depositType = startingDepositType;
      parts.reset();
      return reply.send({ status: true, message: 'Seed restored' });
    });
  });
}
