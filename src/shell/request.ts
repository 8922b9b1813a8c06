import { runInAction } from 'mobx';
import * as v from 'valibot';
import type { ApiResponse, AppApi } from '../api/AppApi';
import { endpoints, type Endpoint, type Operation } from '../api/endpoints';
import type { Outcome } from './outcome';
import { outcomes } from './outcomes';

type Said<K extends Operation> =
  (typeof outcomes)[Endpoint<K>['outcome']] extends Outcome<infer S> ? S : never;

/**
 * An answer as its outcome rule took it: `envelope` is what the rule judged (for most operations
 * the envelope); on success `answer` is the whole answer read by the operation's schema.
 */
export type Reply<K extends Operation> =
  | { ok: true; envelope: Said<K>; answer: v.InferOutput<Endpoint<K>['answer']> }
  | { ok: false; envelope: Said<K> };

type Params<K extends Operation> = Parameters<AppApi[K]>;

export type RequestOptions<K extends Operation> = {
  /** The fixed text a failure is logged under. */
  label: string;
  /** A refusal other than an expired session shows nothing. */
  quiet?: boolean;
  /**
   * The caller's busy flag: raised before sending and dropped if the request fails. An answer
   * leaves it to `onReply`, which drops it where its screen expects: after storing what came, or
   * not at all after an expired session, whose logout is the only way on.
   */
  busy?: (busy: boolean) => void;
  /** The answer is no longer wanted when it comes (its screen has gone): nothing is applied. */
  stale?: () => boolean;
} & (Params<K> extends [] ? { args?: [] } : { args: Readonly<Params<K>> });

type OnReply<K extends Operation, R> = (reply: Reply<K>) => R | Promise<R>;

/**
 * Sends one operation and applies its row: the outcome rule (with its dialogs) judges the answer,
 * a successful one is read by the row's schema, and `onReply` takes the reply. Any failure on the
 * way, `onReply`'s own included, is logged under the label and passed on.
 */
export function request<K extends Operation, R>(
  api: Pick<AppApi, K>,
  operation: K,
  options: RequestOptions<K> & { stale: () => boolean },
  onReply: OnReply<K, R>,
): Promise<R | undefined>;
export function request<K extends Operation, R>(
  api: Pick<AppApi, K>,
  operation: K,
  options: RequestOptions<K>,
  onReply: OnReply<K, R>,
): Promise<R>;
export function request<K extends Operation>(
  api: Pick<AppApi, K>,
  operation: K,
  options: RequestOptions<K>,
): Promise<Reply<K>>;
export async function request<K extends Operation, R>(
  api: Pick<AppApi, K>,
  operation: K,
  options: RequestOptions<K>,
  onReply: OnReply<K, R | Reply<K>> = (reply) => reply,
): Promise<R | Reply<K> | undefined> {
  const { label, quiet = false, busy, stale, args = [] } = options;
  const { answer, outcome: name } = endpoints[operation];
  const outcome: Outcome<unknown> = outcomes[name];
  const send = api[operation] as (...params: unknown[]) => Promise<ApiResponse>;
  if (busy) runInAction(() => busy(true));
  try {
    const response = await send(...args);
    if (stale?.()) return undefined;
    const envelope = outcome.read(response);
    const reply = outcome.judge(envelope, quiet)
      ? { ok: true, envelope, answer: v.parse(answer, response.data) }
      : { ok: false, envelope };
    return await onReply(reply as Reply<K>);
  } catch (error) {
    if (busy) runInAction(() => busy(false));
    console.log(label, error);
    throw error;
  }
}
