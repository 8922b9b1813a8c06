import * as v from 'valibot';
import { looseRecord } from '../utils/jsonFields';

/** The envelope every answer carries, with the payload keys left as they came. */
export const EnvelopeSchema = looseRecord({
  status: v.boolean(),
  status_code: v.number(),
  message: v.string(),
  data: v.optional(v.unknown()),
});

export type Envelope = v.InferOutput<typeof EnvelopeSchema>;

/** Reads the envelope of a decoded body; throws when the body is not one. */
export function parseEnvelope(body: unknown): Envelope {
  const result = v.safeParse(EnvelopeSchema, body);
  if (!result.success) throw new Error('Malformed answer from the server');
  return result.output;
}
