// Broken answers derived from the client's own answer schemas: for every field a schema
// declares, the same answer with that field of another type, and without it where it is required;
// then "status" as a text and the answers no schema can read at all.
import * as v from 'valibot';

/** One queued answer for the sandbox's `/__sandbox/next`, with the name the run prints. */
export interface MalformedCase {
  name: string;
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
}

type Kind = 'string' | 'number' | 'boolean' | 'array' | 'object' | 'record' | 'unknown';

interface Shape {
  kind: Kind;
  optional: boolean;
  entries?: Record<string, v.GenericSchema>;
  item?: v.GenericSchema;
}

interface SchemaNode {
  type: string;
  kind: string;
  pipe?: SchemaNode[];
  wrapped?: SchemaNode;
  entries?: Record<string, v.GenericSchema>;
  item?: v.GenericSchema;
}

const wrappers = new Set(['optional', 'nullish', 'nullable', 'exact_optional', 'undefinedable']);
const objects = new Set(['object', 'loose_object', 'strict_object', 'object_with_rest']);

/** What a schema accepts, seen through its optional wrappers and pipes. */
function shapeOf(schema: v.GenericSchema): Shape {
  let node = schema as unknown as SchemaNode;
  let optional = false;
  for (;;) {
    // A pipe is read by its last schema; the checks before it only narrow what that accepts.
    const piped = node.pipe?.filter((step) => step.kind === 'schema').at(-1);
    if (piped && piped !== node) node = piped;
    else if (wrappers.has(node.type) && node.wrapped) {
      optional = true;
      node = node.wrapped;
    } else break;
  }
  if (objects.has(node.type)) return { kind: 'object', optional, entries: node.entries };
  if (node.type === 'array') return { kind: 'array', optional, item: node.item };
  if (node.type === 'string' || node.type === 'number' || node.type === 'boolean')
    return { kind: node.type, optional };
  if (node.type === 'record') return { kind: 'record', optional };
  return { kind: 'unknown', optional };
}

// Backends written in PHP send `[]` for an empty record.
const notRecords: [string, unknown][] = [
  ['a text', 'not an object'],
  ['a list', []],
];

/** Values of other JSON types than the field declares, each with the words the run prints. */
const wrongValues: Record<Exclude<Kind, 'unknown'>, [string, unknown][]> = {
  string: [['a number', 404]],
  number: [['a text', '404']],
  boolean: [['a text', 'true']],
  array: [['an object', { first: 'not a list' }]],
  object: notRecords,
  record: notRecords,
};

type Json = Record<string, unknown>;
type Step = string | number;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const label = (path: Step[]) =>
  path
    .map((step, i) => (typeof step === 'number' ? `[${step}]` : i === 0 ? step : `.${step}`))
    .join('');

/** `answer` with the value at `path` replaced, or removed when `value` is `remove`. */
const remove = Symbol('remove');
function edited(answer: unknown, path: Step[], value: unknown): unknown {
  const copy = structuredClone(answer);
  let parent = copy as Json | unknown[];
  for (const step of path.slice(0, -1)) parent = (parent as Json)[step] as Json;
  const last = path[path.length - 1];
  if (value === remove) delete (parent as Json)[last];
  else (parent as Json)[last] = value;
  return copy;
}

function fieldCases(
  schema: v.GenericSchema,
  sample: unknown,
  answer: unknown,
  path: Step[],
): MalformedCase[] {
  const shape = shapeOf(schema);
  const cases: MalformedCase[] = [];
  if (path.length > 0 && shape.kind !== 'unknown') {
    const name = label(path);
    for (const [words, value] of wrongValues[shape.kind])
      cases.push({ name: `${name} as ${words}`, json: edited(answer, path, value) });
    if (!shape.optional && sample !== undefined && typeof path[path.length - 1] === 'string')
      cases.push({ name: `${name} missing`, json: edited(answer, path, remove) });
  }
  if (shape.kind === 'object' && shape.entries && isObject(sample)) {
    for (const [key, child] of Object.entries(shape.entries)) {
      const [value, base] = present(child, sample[key], answer, [...path, key]);
      cases.push(...fieldCases(child, value, base, [...path, key]));
    }
  }
  // The first item stands for all of them: every item is read by the same schema.
  if (shape.kind === 'array' && shape.item && Array.isArray(sample)) {
    const [value, base] = present(shape.item, sample[0], answer, [...path, 0]);
    cases.push(...fieldCases(shape.item, value, base, [...path, 0]));
  }
  return cases;
}

/** A value of every declared field, which `schema` reads; undefined where it takes anything. */
export function example(schema: v.GenericSchema): unknown {
  const shape = shapeOf(schema);
  if (shape.kind === 'object' && shape.entries)
    return Object.fromEntries(
      Object.entries(shape.entries).flatMap(([key, child]) => {
        const value = example(child);
        return value === undefined ? [] : [[key, value]];
      }),
    );
  if (shape.kind === 'array') return shape.item ? [example(shape.item)] : [];
  const scalars: Partial<Record<Kind, unknown>> = { string: '1', number: 1, boolean: true };
  return shape.kind === 'record' ? {} : scalars[shape.kind];
}

/**
 * The sample's value at `path`, or, where the sample has no record or item there (an empty list,
 * an absent record), one made from the schema, so that its fields get their cases too.
 */
function present(
  schema: v.GenericSchema,
  value: unknown,
  answer: unknown,
  path: Step[],
): [unknown, unknown] {
  const { kind } = shapeOf(schema);
  if (value != null || (kind !== 'object' && kind !== 'array')) return [value, answer];
  const made = example(schema);
  if (made === undefined || !v.safeParse(schema, made).success) return [value, answer];
  return [made, edited(answer, path, made)];
}

/** What the client decodes the case's body to (a text body stays a text). */
export const decoded = (broken: MalformedCase) => ('json' in broken ? broken.json : broken.text);

/** Answers that are no envelope at all. */
export const unreadableAnswers: MalformedCase[] = [
  {
    name: 'an HTML error page',
    text: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
    contentType: 'text/html; charset=utf-8',
  },
  { name: 'an empty body', text: '', contentType: 'application/json' },
  { name: 'broken JSON', text: '{"status": true, "data": [', contentType: 'application/json' },
  { name: 'a JSON array', json: [] },
  { name: 'a JSON text', json: 'ok' },
  { name: 'a JSON number', json: 200 },
  { name: 'JSON null', json: null },
];

/**
 * Every broken answer for one operation: `schema` is how the client reads the answer, `sample` a
 * real answer of the sandbox, which every case starts from so that only one thing is wrong.
 */
export function malformedAnswers(schema: v.GenericSchema, sample: unknown): MalformedCase[] {
  const cases = fieldCases(schema, sample, sample, []);
  // Where the schema leaves "status" open (read as sent), its text form is still one case.
  if (isObject(sample) && 'status' in sample && !cases.some((c) => c.name === 'status as a text'))
    cases.push({ name: 'status as a text', json: { ...sample, status: String(sample.status) } });
  const wrapped = isObject(sample)
    ? [{ name: 'the answer inside a JSON array', json: [sample] }]
    : [];
  return [...cases, ...unreadableAnswers, ...wrapped];
}
