import { ApiException } from '../../api/ApiException';

/**
 * What the player reads when a tap's request failed: the transport message, or a plain hint
 * for an answer the client could not read.
 */
export function failureText(error: unknown): string {
  return error instanceof ApiException ? error.message : 'Something went wrong, please try again';
}
