import { ApiException } from './ApiException';
import { Refusal } from './refusals';

/** For an answer the client could not read: nothing is known to have happened. */
export const unreadableAnswerText = 'Something went wrong, please try again';

/**
 * What the player reads when a request failed: the transport message, the server's message for a
 * refusal, or `unreadable` for an answer the client could not read.
 */
export function failureText(error: unknown, unreadable = unreadableAnswerText): string {
  return error instanceof ApiException || error instanceof Refusal ? error.message : unreadable;
}
