import type { ApiResponse } from './ApiResponse';

/** An HTTP 200 answer with this decoded body, for tests over a fake `AppApi`. */
export const httpOk = (data: unknown): ApiResponse => ({
  status: 200,
  headers: new Headers(),
  data,
});
