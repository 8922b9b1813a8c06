import type { FastifyRequest } from 'fastify';
import { Refusal } from './envelope';

export const maxUploadBytes = 5 * 1024 * 1024;
export const maxFieldBytes = 100_000;

export interface Upload {
  fileName: string;
  data: Buffer;
}

/** The fields of one multipart request, read with clear refusals for what is missing. */
export class Form {
  constructor(
    private readonly texts: Map<string, string>,
    private readonly files: Map<string, Upload>,
  ) {}

  /** A required, non-blank text field. */
  text(name: string, label = name): string {
    const value = this.optional(name, label);
    if (value === undefined || value.trim() === '') throw new Refusal(`${label} is required`);
    return value;
  }

  /** A text field that may be absent (or empty). */
  optional(name: string, label = name): string | undefined {
    if (this.files.has(name)) throw new Refusal(`${label} must be text, not a file`);
    return this.texts.get(name);
  }

  file(name: string, label = name): Upload {
    const upload = this.optionalFile(name, label);
    if (!upload) throw new Refusal(`${label} is required`);
    return upload;
  }

  optionalFile(name: string, label = name): Upload | undefined {
    if (this.texts.has(name) && !this.files.has(name)) {
      throw new Refusal(`${label} must be a file`);
    }
    const upload = this.files.get(name);
    if (upload && upload.data.length === 0) throw new Refusal(`${label} is empty`);
    return upload;
  }
}

/** An amount of points as the client types it: decimal digits only. */
export function amountFrom(text: string): number {
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text)))
    throw new Refusal('Amount must be a whole number');
  return Number(text);
}

/** Reads a multipart/form-data body; anything else or a broken body is a refusal. */
export async function readForm(request: FastifyRequest): Promise<Form> {
  if (!request.isMultipart()) throw new Refusal('Expected a multipart/form-data body');
  const texts = new Map<string, string>();
  const files = new Map<string, Upload>();
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        files.set(part.fieldname, { fileName: part.filename, data: await part.toBuffer() });
      } else if (part.valueTruncated) {
        // Keeping the cut text would store something the player never wrote.
        throw new Refusal('Texts must be at most 100 KB');
      } else {
        texts.set(part.fieldname, String(part.value));
      }
    }
  } catch (error) {
    if (error instanceof Refusal) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new Refusal('Files must be at most 5 MB');
    throw new Refusal('The form could not be read');
  }
  return new Form(texts, files);
}
