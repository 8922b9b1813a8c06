import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from './context';
import { type Answer, refusal, Refusal, sessionExpiredMessage } from './envelope';
import { Form, readForm } from './forms';
import type { Player } from './players';
import { sessionPlayer } from './sessions';

export interface PublicCall {
  /** The path text after the route's fixed prefix ("" when there is none). */
  suffix: string;
  request: FastifyRequest;
  form: Form;
}

export interface Call extends PublicCall {
  player: Player;
}

export interface RefusalOptions {
  /** How the endpoint words a refusal (an expired session too), where it differs from the plain envelope. */
  shape?: (message: string, code: number) => Answer;
  /** HTTP status of a refusal, for an endpoint whose caller reads only the HTTP status. */
  httpStatus?: number;
  /** The file fields a POST endpoint takes; it takes none unless they are named here. */
  files?: readonly string[];
}

type Handler<C> = (call: C) => Answer | Promise<Answer>;

/**
 * Registers endpoints under /api/. GET handlers get an empty form; POST handlers get the
 * multipart fields. Session-bound handlers answer "status_code" 401 for an unknown or missing
 * token.
 */
export class ApiRoutes {
  constructor(
    private readonly app: FastifyInstance,
    private readonly ctx: Ctx,
  ) {}

  get(path: string, handler: Handler<Call>, options: RefusalOptions = {}): void {
    this.app.get(`/api/${path}`, (request, reply) =>
      this.signedIn(request, reply, options, false, handler),
    );
  }

  post(path: string, handler: Handler<Call>, options: RefusalOptions = {}): void {
    this.app.post(`/api/${path}`, (request, reply) =>
      this.signedIn(request, reply, options, true, handler),
    );
  }

  publicGet(path: string, handler: Handler<PublicCall>): void {
    this.app.get(`/api/${path}`, (request, reply) =>
      this.answer(request, reply, {}, false, handler),
    );
  }

  publicPost(path: string, handler: Handler<PublicCall>, options: RefusalOptions = {}): void {
    this.app.post(`/api/${path}`, (request, reply) =>
      this.answer(request, reply, options, true, handler),
    );
  }

  private signedIn(
    request: FastifyRequest,
    reply: FastifyReply,
    options: RefusalOptions,
    withForm: boolean,
    handler: Handler<Call>,
  ): Promise<Answer> {
    const player = sessionPlayer(this.ctx, request.headers.authorization);
    if (!player) return Promise.resolve((options.shape ?? refusal)(sessionExpiredMessage, 401));
    return this.answer(request, reply, options, withForm, (call) => handler({ ...call, player }));
  }

  private async answer(
    request: FastifyRequest,
    reply: FastifyReply,
    options: RefusalOptions,
    withForm: boolean,
    handler: Handler<PublicCall>,
  ): Promise<Answer> {
    const suffix = (request.params as Record<string, string | undefined>)['*'] ?? '';
    try {
      const { maxAmount } = this.ctx.settings;
      const form = withForm
        ? await readForm(request, { files: options.files ?? [], maxAmount })
        : new Form(new Map(), new Map(), maxAmount);
      return await handler({ suffix, request, form });
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      if (options.httpStatus) reply.code(options.httpStatus);
      return (options.shape ?? refusal)(error.message, error.code);
    }
  }
}
