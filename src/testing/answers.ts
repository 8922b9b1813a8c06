import { ApiException } from '../api/ApiException';
import type { ApiResponse } from '../api/ApiResponse';
import { TransportFailure } from '../api/TransportFailure';

/** An HTTP 200 answer with this decoded body, for tests over a fake `AppApi`. */
export const httpOk = (data: unknown): ApiResponse => ({
  status: 200,
  headers: new Headers(),
  data,
});

/** An envelope of the status pattern with `payload` beside its fields. */
export const envelope = (payload: Record<string, unknown>, status = true, code = 200) => ({
  status,
  status_code: code,
  message: status ? 'ok' : 'Not allowed now',
  ...payload,
});

/** A transport failure as `AppApi` raises it. */
export const offline = new ApiException(new TransportFailure('noAnswer', { socketFailure: true }));
