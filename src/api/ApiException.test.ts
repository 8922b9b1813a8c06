/*
 * Feeds one `TransportFailure` per row to `ApiException` and compares the resulting text,
 * including a 404 whose empty `message` has to count as absent and so give the fallback.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from './ApiException';
import { TransportFailure, type FailureDetails, type FailureKind } from './TransportFailure';

// Kinds the loopback server cannot provoke; the HTTP statuses are covered against a real server.
describe('ApiException', () => {
  it.each<[FailureKind, FailureDetails, string]>([
    ['sendTimeout', {}, 'Send timeout in connection with API server'],
    ['cancel', {}, 'Request to API server was cancelled'],
    ['noAnswer', { socketFailure: true }, 'No Internet'],
    ['noAnswer', {}, 'Unexpected error occurred'],
    ['other', {}, 'Something went wrong'],
    ['badResponse', {}, 'Oops something went wrong'],
    [
      'badResponse',
      { response: { status: 404, headers: new Headers(), data: { message: '' } } },
      'Oops something went wrong',
    ],
  ])('%s %j gives "%s"', (kind, details, text) => {
    const exception = new ApiException(new TransportFailure(kind, details));
    expect(exception).toBeInstanceOf(Error);
    expect(exception.message).toBe(text);
    // A template literal calls `toString`, whose override leaves out the "ApiException: " prefix
    // that `Error` would put before the message.
    expect(`${exception}`).toBe(text);
  });
});
