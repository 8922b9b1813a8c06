import { encodeFormData, type FormFields } from '../api/formData';
import type { ReceivedRequest } from './testServer';

/** A multipart body's text parts in wire order, read by the platform's own parser. */
async function partsOf(body: BodyInit, contentType: string): Promise<[string, string][]> {
  const form = await new Response(body, { headers: { 'content-type': contentType } }).formData();
  return [...form.entries()].map(([name, value]) => [name, String(value)]);
}

/** The fields the test server received. */
export const receivedFields = (request: ReceivedRequest) =>
  partsOf(new Uint8Array(request.body), String(request.headers['content-type']));

/** The fields a form body puts on the wire. */
export async function wireFields(fields: FormFields): Promise<[string, string][]> {
  const { contentType, body } = await encodeFormData(fields);
  return partsOf(body, contentType);
}

/** The fields of a request handed to `fetch`. */
export async function sentFields(init: RequestInit): Promise<[string, string][]> {
  const request = new Request('http://127.0.0.1/', { method: 'POST', ...init });
  return partsOf(await request.blob(), request.headers.get('content-type') ?? '');
}

/** A form's fields in order, pictures by their path. */
export const fieldsByName = (fields: FormFields) =>
  Object.entries(fields).map(([name, value]) => [
    name,
    typeof value === 'object' && value !== null ? value.path : value,
  ]);
