import { encodeFormData, type FormFields } from '../api/formData';
import type { ReceivedRequest } from './testServer';

/** A multipart body read by the platform's own parser. */
const formOf = (body: BodyInit, contentType: string) =>
  new Response(body, { headers: { 'content-type': contentType } }).formData();

/** A form's parts in wire order, each as text. */
const partsOf = (form: FormData): [string, string][] =>
  [...form.entries()].map(([name, value]) => [name, String(value)]);

/** The form the test server received, files included. */
export const receivedForm = (request: ReceivedRequest) =>
  formOf(new Uint8Array(request.body), String(request.headers['content-type']));

/** The fields the test server received. */
export const receivedFields = async (request: ReceivedRequest) =>
  partsOf(await receivedForm(request));

/** The fields a form body puts on the wire. */
export async function wireFields(fields: FormFields): Promise<[string, string][]> {
  const { contentType, body } = await encodeFormData(fields);
  return partsOf(await formOf(body, contentType));
}

/** The fields of a request handed to `fetch`. */
export async function sentFields(init: RequestInit): Promise<[string, string][]> {
  return partsOf(await new Request('http://127.0.0.1/', { method: 'POST', ...init }).formData());
}

/** A form's fields in order, pictures by their path. */
export const fieldsByName = (fields: FormFields) =>
  Object.entries(fields).map(([name, value]) => [
    name,
    typeof value === 'object' && value !== null ? value.path : value,
  ]);
