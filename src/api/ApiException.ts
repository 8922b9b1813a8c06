/*
 * Turns a transport failure into one sentence for the screen. The failure's kind picks the text;
 * `noAnswer` also depends on `socketFailure`, and `badResponse` on the HTTP status. Of the
 * statuses, 404 alone may show the backend's own message.
 */
import type { TransportFailure } from './TransportFailure';

const fallbackText = 'Oops something went wrong';

const statusTexts: Record<number, string> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  500: 'Internal server error',
  502: 'Bad gateway',
};

/**
 * The decoded body may be plain text or null, so its shape is tested before `message` is read; a
 * message that is empty or no string counts as none.
 */
function bodyMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = (data as Record<string, unknown>).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function badResponseText(failure: TransportFailure): string {
  const status = failure.response?.status;
  if (status === undefined) return fallbackText;
  if (status === 404) return bodyMessage(failure.response?.data) ?? fallbackText;
  // A status outside the table, such as 503, finds undefined here although the record's type says
  // string, hence the fallback.
  return statusTexts[status] ?? fallbackText;
}

function textFor(failure: TransportFailure): string {
  switch (failure.kind) {
    case 'connectTimeout':
      return 'Connection timeout with API server';
    case 'sendTimeout':
      return 'Send timeout in connection with API server';
    case 'receiveTimeout':
      return 'Receive timeout in connection with API server';
    case 'cancel':
      return 'Request to API server was cancelled';
    case 'noAnswer':
      return failure.socketFailure ? 'No Internet' : 'Unexpected error occurred';
    case 'badResponse':
      return badResponseText(failure);
    case 'other':
      return 'Something went wrong';
  }
}

/** The one text the player sees for a failed request. */
export class ApiException extends Error {
  constructor(failure: TransportFailure) {
    super(textFor(failure));
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message;
  }
}
