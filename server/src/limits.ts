import type { FastifyRequest } from 'fastify';
import type { Settings } from './context';
import { Refusal } from './envelope';

export type AttemptKind = 'password' | 'otp';

type Limiter = ReturnType<FastifyRequest['server']['createRateLimit']>;

/**
 * Wrong passwords and wrong codes per mobile number, counted in the rate-limit plugin's store.
 * Each guess takes a slot before it is checked and a right one hands it back; the guesses of one
 * number are checked one after the other, so parallel ones cannot slip past the limit and right
 * ones never hold slots a later right one needs. Once the wrong ones have taken every slot even
 * the right answer is refused until the lock-out has passed.
 */
export class Attempts {
  private readonly limiters = new Map<AttemptKind, Limiter>();
  /** The number each request's guess is counted against, for the plugin's key generator. */
  private readonly numbers = new WeakMap<FastifyRequest, string>();
  /** Per kind and number, the end of the last guess waiting or being checked. */
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(private readonly settings: Settings) {}

  /** Runs `check` unless the number is locked out; true when it said the guess is right. */
  guess(
    request: FastifyRequest,
    kind: AttemptKind,
    mobile: string,
    check: () => boolean | Promise<boolean>,
  ): Promise<boolean> {
    const key = `${kind}:${mobile}`;
    const turn = (this.queues.get(key) ?? Promise.resolve()).then(() =>
      this.checkCounted(request, kind, mobile, check),
    );
    const done = turn.catch(() => undefined);
    this.queues.set(key, done);
    void done.then(() => {
      if (this.queues.get(key) === done) this.queues.delete(key);
    });
    return turn;
  }

  private async checkCounted(
    request: FastifyRequest,
    kind: AttemptKind,
    mobile: string,
    check: () => boolean | Promise<boolean>,
  ): Promise<boolean> {
    const limiter = this.limiter(request, kind);
    this.numbers.set(request, mobile);
    const slot = await limiter(request);
    if (!slot.isAllowed && slot.isExceeded) {
      // A refused try does not add to the count; it only starts the lock-out's wait again.
      await limiter(request, { refund: true });
      const minutes = Math.max(1, Math.ceil(slot.ttlInSeconds / 60));
      throw new Refusal(
        `Too many wrong attempts for this number. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
      );
    }
    const right = await check();
    if (right) await limiter(request, { refund: true });
    return right;
  }

  /** Forgets every count, as a fresh seed does. */
  reset(): void {
    this.limiters.clear();
  }

  private limiter(request: FastifyRequest, kind: AttemptKind): Limiter {
    let limiter = this.limiters.get(kind);
    if (!limiter) {
      limiter = request.server.createRateLimit({
        max: this.settings.attemptLimit,
        timeWindow: this.settings.lockoutMinutes * 60_000,
        keyGenerator: (req) => `${kind}:${this.numbers.get(req)}`,
      });
      this.limiters.set(kind, limiter);
    }
    return limiter;
  }
}
