import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { ApiRoutes } from './api';
import { Clock } from './clock';
import type { Ctx, Settings } from './context';
import { controlRoutes } from './control';
import { clearTables, isEmpty, openDatabase, type Db } from './db/schema';
import { seed } from './db/seed';
import { settleDue } from './settlement';
import { refusal } from './envelope';
import { maxFieldBytes, maxUploadBytes } from './forms';
import { securityHeaders } from './headers';
import { Attempts, Sends } from './limits';
import { Overrides } from './overrides';
import { UploadLinks } from './uploadLinks';
import { accountRoutes } from './routes/accounts';
import { cryptoRoutes } from './routes/crypto';
import { historyRoutes } from './routes/history';
import { marketRoutes } from './routes/markets';
import { payoutRoutes } from './routes/payouts';
import { compressAnswers, siteRoutes } from './routes/site';
import { starlineRoutes } from './routes/starline';
import { supportRoutes } from './routes/support';
import { verificationRoutes } from './routes/verification';
import { walletRoutes } from './routes/wallet';
import { settleWithdrawal } from './withdrawals';

export interface SandboxOptions {
  /** SQLite file, or ":memory:" for a throw-away database. */
  databaseFile: string;
  /** Whether the /__sandbox/ control API answers. */
  control?: boolean;
  clock?: Clock;
  /** Folder of the built client, served at "/". */
  staticDir: string;
  settings?: Partial<Settings>;
}

export interface Sandbox {
  app: FastifyInstance;
  db: Db;
  clock: Clock;
  settings: Settings;
  uploadLinks: UploadLinks;
  /** Restores the seed (the clock is left as it is). */
  reset(): void;
}

export const defaultSettings: Settings = {
  otpCode: '123456',
  demoMobile: '9876543210',
  demoPassword: 'demo1234',
  depositType: 'Manual',
  minDeposit: 100,
  maxDeposit: 50000,
  upiId: 'vestara@upi',
  maxAmount: 1_000_000,
  sessionDays: 30,
  otpMinutes: 10,
  attemptLimit: 10,
  lockoutMinutes: 15,
  codeLimit: 5,
  codeMinutes: 15,
  registrationLimit: 20,
  registrationMinutes: 60,
  requestSeconds: 30,
  uploadLinkMinutes: 60,
};

/** API paths get a refusal envelope with HTTP 200; other paths a plain HTTP 400. */
function refuseUnreadable(request: FastifyRequest, reply: FastifyReply, detail: string) {
  const message = `The request could not be read: ${detail}`;
  if (!request.url.startsWith('/api/')) return reply.code(400).send({ status: false, message });
  return reply.code(200).send(refusal(message));
}

export function buildServer(options: SandboxOptions): Sandbox {
  const settings = { ...defaultSettings, ...options.settings };
  const clock = options.clock ?? new Clock();
  const db = openDatabase(options.databaseFile);
  if (isEmpty(db)) seed(db, settings, clock.now());
  const ctx: Ctx = {
    db,
    clock,
    settings,
    attempts: new Attempts({ max: settings.attemptLimit, minutes: settings.lockoutMinutes }),
    sends: new Sends({
      code: { max: settings.codeLimit, minutes: settings.codeMinutes },
      registration: { max: settings.registrationLimit, minutes: settings.registrationMinutes },
    }),
    uploadLinks: new UploadLinks(clock, settings.uploadLinkMinutes),
  };
  const reset = () => {
    clearTables(db);
    seed(db, settings, clock.now());
    ctx.attempts.reset();
    ctx.sends.reset();
  };

  const requestTimeout = settings.requestSeconds * 1000;
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    // JSON and the checkout's form; multipart bodies have their own limits below.
    bodyLimit: 16 * 1024,
    // A client that trickles its headers or body, or sits idle between requests, is cut off
    // (the time-outs are checked every second rather than Node's 30).
    requestTimeout,
    keepAliveTimeout: 10_000,
    http: {
      headersTimeout: Math.min(10_000, requestTimeout),
      connectionsCheckingInterval: 1000,
    },
    // Errors found before routing (a broken percent-escape in the URL, say) get the same answer.
    frameworkErrors: (error, request, reply) => refuseUnreadable(request, reply, error.message),
    // JSON bodies are taken as sent ("503" is not a status), and a refused one can name the
    // rule it broke from the schema.
    ajv: { customOptions: { coerceTypes: false, verbose: true } },
  });
  app.register(fastifyMultipart, {
    limits: {
      fileSize: maxUploadBytes,
      files: 10,
      fields: 50,
      parts: 60,
      fieldSize: maxFieldBytes,
    },
  });
  // Only the attempt limits use it, each counting per mobile number rather than per address.
  app.register(fastifyRateLimit, { global: false, continueExceeding: true });
  // The checkout stand-in posts a plain HTML form; its body carries nothing we read.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );
  // Nothing reads plain text, so it is refused unread like any other type without a parser.
  app.removeContentTypeParser('text/plain');
  app.addHook('onSend', securityHeaders(options.staticDir));

  const overrides = new Overrides();
  if (options.control) {
    app.addHook('onRequest', async (request, reply) => {
      if (!request.url.startsWith('/__sandbox/')) await overrides.apply(request, reply);
    });
  }

  // Results and bids catch up with the clock before any answer is built.
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/api/')) settleDue(db, clock.now());
  });

  // Whatever a client sends, it gets an answer it can read, never a 500 for its own input.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if ((error.statusCode ?? 500) < 500) {
      // The rest of a refused body is not read: the connection ends with the answer.
      reply.header('Connection', 'close');
      return refuseUnreadable(request, reply, error.message);
    }
    console.error(`Sandbox error on ${request.method} ${request.url}:`, error);
    return reply.code(500).send(refusal('Internal error', 500));
  });

  compressAnswers(app);
  app.register(async (scope) => {
    const api = new ApiRoutes(scope, ctx);
    for (const routes of [
      accountRoutes,
      marketRoutes,
      starlineRoutes,
      historyRoutes,
      walletRoutes,
      payoutRoutes,
      cryptoRoutes,
      supportRoutes,
      verificationRoutes,
    ]) {
      routes(api, ctx);
    }
    controlRoutes(scope, options.control ?? false, {
      overrides,
      clock,
      reset,
      settings,
      settleWithdrawal: (status, id) => settleWithdrawal(ctx, status, id),
      db,
      demoMobile: settings.demoMobile,
    });
    siteRoutes(scope, ctx, options.staticDir);
  });

  app.addHook('onClose', () => db.close());
  return { app, db, clock, settings, uploadLinks: ctx.uploadLinks, reset };
}
