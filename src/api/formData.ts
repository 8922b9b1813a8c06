/*
 * Turns a map of fields into the bytes of a multipart body and the content type that announces
 * them. The entries are sorted into texts and files, each part is framed by one boundary, and the
 * chunks are joined at the end. The boundary is drawn anew on each call, so a body can only be
 * sent with the content type returned beside it.
 */
import type { PickedFile } from '../platform/pickerPort';
import { concat } from './bytes';

export type FormValue = string | number | boolean | PickedFile;

/** Insertion order is the wire order; null and undefined entries are left out. */
export type FormFields = Record<string, FormValue | null | undefined>;

export interface EncodedForm {
  contentType: string;
  body: Uint8Array<ArrayBuffer>;
}

const CRLF = '\r\n';
const utf8 = new TextEncoder();

function isPickedFile(value: FormValue): value is PickedFile {
  // True for null as well, so empty entries have to be dropped before this is asked.
  return typeof value === 'object';
}

/** Keeps a name inside its quoted header parameter: no line breaks, no closing quote. */
function headerSafe(name: string): string {
  // The pair is matched before its halves, so CRLF becomes one `%0D%0A` and not two.
  return name.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

function fileName(path: string): string {
  return path.split('/').pop() ?? path;
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // Padding keeps two digits per byte (5 gives `05`), so 16 bytes make 32.
  return `vestara-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function textPart(name: string, value: string): string {
  const lines = [`Content-Disposition: form-data; name="${headerSafe(name)}"`];
  if (/[^\p{ASCII}]/u.test(value)) {
    lines.push('Content-Type: text/plain; charset=utf-8', 'Content-Transfer-Encoding: binary');
  }
  return lines.join(CRLF) + CRLF + CRLF + value;
}

function fileHeader(name: string, file: PickedFile): string {
  return (
    `Content-Disposition: form-data; name="${headerSafe(name)}"; filename="${headerSafe(fileName(file.path))}"` +
    CRLF +
    'Content-Type: application/octet-stream' +
    CRLF +
    CRLF
  );
}

/** A multipart/form-data body (RFC 7578): text fields first, then files, each in map order. */
export async function encodeFormData(fields: FormFields): Promise<EncodedForm> {
  const boundary = randomBoundary();
  const texts: [string, string][] = [];
  const files: [string, PickedFile][] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (isPickedFile(value)) files.push([name, value]);
    else texts.push([name, String(value)]);
  }

  const chunks: Uint8Array[] = [];
  const delimiter = `--${boundary}${CRLF}`;
  for (const [name, value] of texts) {
    // This CRLF belongs to the framing, not to the value: the next delimiter has to start on its
    // own line.
    chunks.push(utf8.encode(delimiter + textPart(name, value) + CRLF));
  }
  for (const [name, file] of files) {
    chunks.push(utf8.encode(delimiter + fileHeader(name, file)));
    chunks.push(new Uint8Array(await file.blob.arrayBuffer()));
    chunks.push(utf8.encode(CRLF));
  }
  chunks.push(utf8.encode(`--${boundary}--${CRLF}`));

  return { contentType: `multipart/form-data; boundary=${boundary}`, body: concat(chunks) };
}
