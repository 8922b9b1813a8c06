import * as v from 'valibot';

// Field schemas of the response models. Absent and JSON null both leave a field empty; any other type fails the whole parse.
export const text = v.pipe(
  v.nullish(v.string()),
  v.transform((x) => x ?? undefined),
);
export const int = v.pipe(
  v.nullish(v.pipe(v.number(), v.integer())),
  v.transform((x) => x ?? undefined),
);
export const bool = v.pipe(
  v.nullish(v.boolean()),
  v.transform((x) => x ?? undefined),
);
export const list = <T extends v.GenericSchema>(item: T) =>
  v.pipe(
    v.nullish(v.array(item)),
    v.transform((x) => x ?? undefined),
  );
