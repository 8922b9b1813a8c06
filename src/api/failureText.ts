import { ApiException } from './ApiException';

/** For an answer the client could not read: nothing is known to have happened. */
export const unreadableAnswerText = 'Something went wrong, please try again';

/**
 * What the player reads when a tap's request failed: the transport message, or `unreadable`
 * for an answer the client could not read.
 */
export function failureText(error: unknown, unreadable = unreadableAnswerText): string {
  return error instanceof ApiException ? error.message : unreadable;
}
