import { apiBaseUrl, connectTimeoutMs, receiveTimeoutMs } from '../platform/settings';
import type { ApiResponse } from './ApiResponse';
import { AppInterceptors, type ApiRequest } from './AppInterceptors';
import { encodeFormData, type FormFields } from './formData';
import { exchange, type Timeouts } from './transport';
import { TransportFailure } from './TransportFailure';

export interface ApiClientOptions {
  baseUrl?: string;
  /** Milliseconds until the answer's headers arrive. */
  connectTimeout?: number;
  /** Milliseconds the body may stall between two chunks. */
  receiveTimeout?: number;
  /** Milliseconds for the whole exchange; by default the two time-outs together. */
  deadline?: number;
}

/**
 * The HTTP link to the backend. Every failure (time-outs, no answer, a status outside 200-299)
 * rejects with a `TransportFailure`.
 */
export class ApiClient {
  private readonly baseUrl: string;
  private readonly timeouts: Timeouts;
  private readonly interceptor = new AppInterceptors();

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? apiBaseUrl;
    const connect = options.connectTimeout ?? connectTimeoutMs;
    const receive = options.receiveTimeout ?? receiveTimeoutMs;
    this.timeouts = { connect, receive, total: options.deadline ?? connect + receive };
  }

  /** `operation` names the endpoint in reports when `path` carries a parameter. */
  get(path: string, operation = path): Promise<ApiResponse> {
    return this.send({ method: 'GET', path, operation, headers: new Headers() });
  }

  post(path: string, fields: FormFields): Promise<ApiResponse> {
    return this.send({ method: 'POST', path, operation: path, headers: new Headers(), fields });
  }

  private async send(initial: ApiRequest): Promise<ApiResponse> {
    const request = await this.interceptor.onRequest(initial);
    let body: Uint8Array<ArrayBuffer> | undefined;
    if (request.fields) {
      const form = await encodeFormData(request.fields);
      request.headers.set('Content-Type', form.contentType);
      body = form.body;
    }
    try {
      const init: RequestInit = { method: request.method, headers: request.headers, body };
      const response = await exchange(this.baseUrl + request.path, init, this.timeouts);
      if (response.status < 200 || response.status > 299) {
        throw new TransportFailure('badResponse', { response });
      }
      this.interceptor.onResponse(response, request);
      return response;
    } catch (error) {
      if (error instanceof TransportFailure) this.interceptor.onError(error, request);
      throw error;
    }
  }
}
