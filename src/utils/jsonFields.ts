import * as v from 'valibot';

// Field schemas of the response models. Absent and JSON null both leave a field empty; any other type fails the whole parse.

/** `schema`, or empty when the key is absent or null. */
export const optional = <T extends v.GenericSchema>(schema: T) =>
  v.pipe(
    v.nullish(schema),
    v.transform((x) => x ?? undefined),
  );

export const text = optional(v.string());
export const int = optional(v.pipe(v.number(), v.integer()));
export const bool = optional(v.boolean());
export const list = <T extends v.GenericSchema>(item: T) => optional(v.array(item));

// Records. valibot's object and record checks let a list through, read as "every field absent";
// backends written in PHP send `[]` for an empty record. Every record a model reads is one of
// these, so a list, a number or a text where a record belongs fails the parse.
const notList = v.custom<object>((input) => !Array.isArray(input), 'A list where a record belongs');

/** A record of `entries`; other keys are dropped. */
export const record = <T extends v.ObjectEntries>(entries: T) => v.pipe(notList, v.object(entries));

/** A record of `entries` whose other keys are kept as they came. */
export const looseRecord = <T extends v.ObjectEntries>(entries: T) =>
  v.pipe(notList, v.looseObject(entries));

/** A record of any keys (a market read by keys composed at run time). */
export const anyRecord = v.pipe(notList, v.record(v.string(), v.unknown()));
