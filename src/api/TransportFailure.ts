import type { ApiResponse } from './ApiResponse';

/**
 * Why a request produced no usable answer. The client has no send time-out and no way for a
 * caller to cancel, and fetch hides certificate and similar faults behind a network error, so
 * `sendTimeout`, `cancel` and `other` only complete the message table.
 */
export type FailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  | 'noAnswer'
  | 'badResponse'
  | 'other';

export interface FailureDetails {
  /** The answer, for `badResponse`. */
  response?: ApiResponse;
  /** For `noAnswer`: the connection itself failed (no network, host unreachable, refused). */
  socketFailure?: boolean;
  cause?: unknown;
}

/** A transport failure as the client reports it; `AppApi` turns it into an `ApiException`. */
export class TransportFailure extends Error {
  readonly kind: FailureKind;
  readonly response: ApiResponse | undefined;
  readonly socketFailure: boolean;

  constructor(kind: FailureKind, details: FailureDetails = {}) {
    super(`Transport failure: ${kind}`, { cause: details.cause });
    this.name = 'TransportFailure';
    this.kind = kind;
    this.response = details.response;
    this.socketFailure = details.socketFailure ?? false;
  }
}
