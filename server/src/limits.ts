import type { FastifyRequest } from 'fastify';
import { Refusal } from './envelope';

export type AttemptKind = 'password' | 'otp';

/** What a caller may only do so often: text a code to a number, register a new number. */
export type SendKind = 'code' | 'registration';

type Limiter = ReturnType<FastifyRequest['server']['createRateLimit']>;

/** At most `max` per key within `minutes`. */
export interface Rule {
  max: number;
  minutes: number;
}

/**
 * Counts per key in the rate-limit plugin's store, one limiter per kind; every request over the
 * limit starts the wait again. The plugin's limiters exist only once the server is built, so
 * each is made on first use.
 */
class Counts<Kind extends string> {
  private readonly limiters = new Map<Kind, Limiter>();
  /** The key each request is counted against, for the plugin's key generator. */
  private readonly keys = new WeakMap<FastifyRequest, string>();

  constructor(private readonly rule: (kind: Kind) => Rule) {}

  count(request: FastifyRequest, kind: Kind, key: string, refund = false) {
    // The plugin reads the key before its first wait, so a request may count against several.
    this.keys.set(request, key);
    return this.limiter(request, kind)(request, { refund });
  }

  /** Forgets every count, as a fresh seed does. */
  reset(): void {
    this.limiters.clear();
  }

  private limiter(request: FastifyRequest, kind: Kind): Limiter {
    let limiter = this.limiters.get(kind);
    if (!limiter) {
      const { max, minutes } = this.rule(kind);
      limiter = request.server.createRateLimit({
        max,
        timeWindow: minutes * 60_000,
        keyGenerator: (req) => `${kind}:${this.keys.get(req)}`,
      });
      this.limiters.set(kind, limiter);
    }
    return limiter;
  }
}

function tryAgainIn(ttlInSeconds: number): string {
  const minutes = Math.max(1, Math.ceil(ttlInSeconds / 60));
  return `Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

/**
 * Wrong passwords and wrong codes per mobile number, counted in the rate-limit plugin's store.
 * Each guess takes a slot before it is checked and a right one hands it back; the guesses of one
 * number are checked one after the other, so parallel ones cannot slip past the limit and right
 * ones never hold slots a later right one needs. Once the wrong ones have taken every slot even
 * the right answer is refused until the lock-out has passed.
 */
export class Attempts {
  private readonly counts: Counts<AttemptKind>;
  /** Per kind and number, the end of the last guess waiting or being checked. */
  private readonly queues = new Map<string, Promise<unknown>>();

  /** Guesses a number may get wrong, and how long it then waits. */
  constructor(rule: Rule) {
    this.counts = new Counts(() => rule);
  }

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
    const slot = await this.counts.count(request, kind, mobile);
    if (!slot.isAllowed && slot.isExceeded) {
      // A refused try does not add to the count; it only starts the lock-out's wait again.
      await this.counts.count(request, kind, mobile, true);
      throw new Refusal(
        `Too many wrong attempts for this number. ${tryAgainIn(slot.ttlInSeconds)}`,
      );
    }
    const right = await check();
    if (right) await this.counts.count(request, kind, mobile, true);
    return right;
  }

  reset(): void {
    this.counts.reset();
  }
}

/** Codes texted per number and registrations per caller, so a flood cannot text without end. */
export class Sends {
  private readonly counts: Counts<SendKind>;

  constructor(rules: Record<SendKind, Rule>) {
    this.counts = new Counts((kind) => rules[kind]);
  }

  /** Counts one against `key` (the number, or the caller's address); refuses once over. */
  async take(request: FastifyRequest, kind: SendKind, key: string): Promise<void> {
    const slot = await this.counts.count(request, kind, key);
    if (slot.isAllowed || !slot.isExceeded) return;
    const what =
      kind === 'code' ? 'codes sent to this number' : 'new accounts registered from this device';
    throw new Refusal(`Too many ${what}. ${tryAgainIn(slot.ttlInSeconds)}`);
  }

  reset(): void {
    this.counts.reset();
  }
}
