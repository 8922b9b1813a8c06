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

/**
 * An object of `entries` that refuses a list: the object check alone lets one through, read as
 * "every field absent".
 */
export const record = <T extends v.ObjectEntries>(entries: T) =>
  v.pipe(
    v.custom<object>((input) => !Array.isArray(input)),
    v.object(entries),
  );
