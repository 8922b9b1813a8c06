import { ApiClient } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import { ApiException } from './ApiException';
import { endpoints, pathOf, type Endpoint, type Operation } from './endpoints';
import type { FormFields } from './formData';
import { TransportFailure } from './TransportFailure';

export type { ApiResponse } from './ApiResponse';
export type { FormFields, FormValue } from './formData';

/** A row's method: a POST takes its form fields, a GET the parameters of its path builder. */
type Call<E> = E extends { method: 'POST' }
  ? (fields: FormFields) => Promise<ApiResponse>
  : E extends { path: (...params: infer P) => string }
    ? (...params: P) => Promise<ApiResponse>
    : () => Promise<ApiResponse>;

/** The backend's operations, one method per row of the endpoint table. Each controller owns one. */
export type AppApi = { readonly [K in Operation]: Call<Endpoint<K>> };

/** A transport failure becomes the one text the player sees; anything else passes unchanged. */
async function answerOf(request: () => Promise<ApiResponse>): Promise<ApiResponse> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof TransportFailure) throw new ApiException(error);
    throw error;
  }
}

/** A GET's reports name its endpoint without the parameter. */
function callOf(client: ApiClient, operation: Operation) {
  const { method, path }: Endpoint = endpoints[operation];
  if (method === 'POST') return (fields: FormFields) => answerOf(() => client.post(path, fields));
  const pathFor =
    typeof path === 'string' ? () => path : (path as (...params: unknown[]) => string);
  return (...params: unknown[]) =>
    answerOf(() => client.get(pathFor(...params), pathOf(operation)));
}

class Operations {
  constructor(client: ApiClient = new ApiClient()) {
    for (const name of Object.keys(endpoints) as Operation[]) {
      Object.assign(this, { [name]: callOf(client, name) });
    }
  }
}

export const AppApi = Operations as new (client?: ApiClient) => AppApi;
