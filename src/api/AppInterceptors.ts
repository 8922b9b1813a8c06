import { report } from '../platform/reports';
import { PrefKey, preferences } from '../storage/preferences';
import type { ApiResponse } from './ApiResponse';
import type { FormFields } from './formData';
import type { TransportFailure } from './TransportFailure';

export interface ApiRequest {
  method: 'GET' | 'POST';
  /** Relative to the base URL. */
  path: string;
  /** The endpoint as reports name it: the path without its parameter. */
  operation: string;
  headers: Headers;
  fields?: FormFields;
}

/**
 * Adds the session token to every request, logs traffic (paths and statuses only) and reports
 * failed requests by kind and endpoint (refusals are answers, not failures).
 */
export class AppInterceptors {
  /** The token is read for every request, so a sign-in or logout applies to the next one. */
  async onRequest(request: ApiRequest): Promise<ApiRequest> {
    const token = (await preferences().getString(PrefKey.userToken)) ?? '';
    request.headers.set('Authorization', `Bearer ${token}`);
    request.headers.set('Content-Type', 'application/json;charset=UTF-8');
    return request;
  }

  onResponse(response: ApiResponse, request: ApiRequest): void {
    console.debug(`RESPONSE[${response.status}] => PATH: ${request.path}`);
  }

  onError(failure: TransportFailure, request: ApiRequest): void {
    const status = failure.response?.status;
    console.debug(`ERROR[${status ?? ''}] => PATH: ${request.path}`);
    report?.({ kind: 'transport', failure: failure.kind, operation: request.operation, status });
  }
}
