import { ApiException } from '../../api/ApiException';
import type { RouteArgs } from '../../utils/navigation';

/** A text argument of a route; absent or of another type gives "". */
export function textArg(args: RouteArgs | undefined, key: string): string {
  const value = args?.[key];
  return typeof value === 'string' ? value : '';
}

/**
 * What the player reads when a tap's request failed: the transport message, or a plain hint
 * for an answer the client could not read.
 */
export function failureText(error: unknown): string {
  return error instanceof ApiException ? error.message : 'Something went wrong, please try again';
}
