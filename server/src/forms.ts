import type { FastifyRequest } from 'fastify';
import { wholePoints } from './amounts';
import { Refusal } from './envelope';

export const maxUploadBytes = 5 * 1024 * 1024;
export const maxFieldBytes = 100_000;
/** A whole multipart body: the four pictures of the verification form plus room for texts. */
export const maxBodyBytes = 4 * maxUploadBytes + 1024 * 1024;

/** What one endpoint reads from its body. */
export interface FormRules {
  /** The file fields it takes; a file part under any other name is refused unread. */
  files: readonly string[];
  /** The largest amount of points it accepts. */
  maxAmount: number;
}

export interface Upload {
  fileName: string;
  data: Buffer;
}

/** The fields of one multipart request, read with clear refusals for what is missing. */
export class Form {
  constructor(
    private readonly texts: Map<string, string>,
    private readonly files: Map<string, Upload>,
    private readonly maxAmount: number,
  ) {}

  /** A required amount of points, whole and within bounds. */
  points(name: string, label = name): number {
    return wholePoints(this.text(name, label), label, this.maxAmount);
  }

  /** A required, non-blank text field. */
  text(name: string, label = name): string {
    const value = this.optional(name);
    if (value === undefined || value.trim() === '') throw new Refusal(`${label} is required`);
    return value;
  }

  /** A text field that may be absent (or empty). */
  optional(name: string): string | undefined {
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

/** Reads a multipart/form-data body; anything else or a broken body is a refusal. */
export async function readForm(request: FastifyRequest, rules: FormRules): Promise<Form> {
  if (!request.isMultipart()) throw new Refusal('Expected a multipart/form-data body');
  const tooLarge = new Refusal(`The form must be at most ${maxBodyBytes / 1024 / 1024} MB`);
  if (Number(request.headers['content-length']) > maxBodyBytes) throw tooLarge;
  const texts = new Map<string, string>();
  const files = new Map<string, Upload>();
  let total = 0;
  const counted = <T extends { length: number }>(data: T): T => {
    total += data.length;
    if (total > maxBodyBytes) throw tooLarge;
    return data;
  };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Refused before its bytes are read, so an unasked-for file costs no memory.
        if (!rules.files.includes(part.fieldname) || files.has(part.fieldname))
          throw new Refusal(`"${part.fieldname}" must be text, not a file`);
        files.set(part.fieldname, {
          fileName: part.filename,
          data: counted(await part.toBuffer()),
        });
      } else if (part.valueTruncated) {
        // Keeping the cut text would store something the player never wrote.
        throw new Refusal('Texts must be at most 100 KB');
      } else {
        texts.set(part.fieldname, counted(String(part.value)));
      }
    }
  } catch (error) {
    if (error instanceof Refusal) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new Refusal('Files must be at most 5 MB');
    throw new Refusal('The form could not be read');
  }
  return new Form(texts, files, rules.maxAmount);
}
