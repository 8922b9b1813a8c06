// Answer schemas composed from the envelope and the models that read its payload.
import * as v from 'valibot';
import { record } from '../utils/jsonFields';
import { EnvelopeSchema } from './envelope';

/** The fields of a record schema: those of the object its pipe ends with. */
export const fieldsOf = <T extends v.ObjectEntries>(schema: {
  pipe: readonly [unknown, { entries: T }];
}): T => schema.pipe[1].entries;

const { status, status_code, message, data } = fieldsOf(EnvelopeSchema);
const envelopeKeys = { status, status_code, message };
type EnvelopeKeys = typeof envelopeKeys;
type Composed<T> = Omit<{ data: typeof data }, keyof T> &
  Omit<T, keyof EnvelopeKeys> &
  EnvelopeKeys;

/**
 * The envelope with its payload read by `fields`. Its own keys are read strictly before any model
 * sees the answer, so theirs win.
 */
export const envelopeWith = <T extends v.ObjectEntries = Record<never, never>>(fields?: T) =>
  record(Object.assign({ data }, fields, envelopeKeys) as Composed<T>);

/** The envelope whose list under `key` is read item by item with `item`. */
export const listUnder = <K extends string, S extends v.GenericSchema>(key: K, item: S) =>
  envelopeWith({ [key]: v.array(item) } as Record<K, v.ArraySchema<S, undefined>>);
