import type { FastifySchemaValidationError } from 'fastify';
import { drawRule } from './draws';
import { allPannas } from './games';
import type { Override } from './overrides';

const maxDelayMs = 120_000;

/** A body's rules, each with the refusal it answers when broken. */
interface Described {
  description?: string;
  properties?: Record<string, Described>;
}

/**
 * The refusal for a body its schema refuses: the description of the field (or rule) that
 * failed, so each rule and its text are written once, in the schema.
 */
export function describeFault([fault]: FastifySchemaValidationError[], part: string): Error {
  // The compiler's verbose errors carry the schema each failed keyword sits in.
  const schema = (fault as { parentSchema?: Described }).parentSchema;
  const missing = fault.keyword === 'required' ? String(fault.params.missingProperty) : undefined;
  const rule = missing === undefined ? schema : schema?.properties?.[missing];
  return new Error(rule?.description ?? `${part}${fault.instancePath} ${fault.message}`);
}

const notAnObject = 'Send a JSON object';

/** The body of `/__sandbox/next`: the path and its queued answer. */
export interface QueuedAnswer extends Override {
  path: string;
}

export const queuedAnswerSchema = {
  type: 'object',
  description: notAnObject,
  required: ['path'],
  // Other fields are dropped, not refused.
  additionalProperties: false,
  properties: {
    path: { type: 'string', minLength: 1, description: '"path" must be a non-empty text' },
    status: {
      type: 'integer',
      minimum: 100,
      maximum: 599,
      description: '"status" must be an HTTP status from 100 to 599',
    },
    json: {},
    text: { type: 'string', description: '"text" must be a text' },
    contentType: { type: 'string', description: '"contentType" must be a text' },
    delayMs: {
      type: 'integer',
      minimum: 0,
      maximum: maxDelayMs,
      description: `"delayMs" must be a whole number from 0 to ${maxDelayMs}`,
    },
    hang: { type: 'boolean', description: '"hang" must be true or false' },
    midBody: { enum: ['stall', 'drop'], description: '"midBody" must be "stall" or "drop"' },
  },
  dependencies: {
    text: { not: { required: ['json'] }, description: 'Give "json" or "text", not both' },
  },
};

export const clockRule = '"at" must be "yyyy-MM-dd HH:mm:ss" (local time) or null';

/** No body, or no "at", lets the clock follow real time again. */
export const clockSchema = {
  type: ['object', 'null'],
  description: notAnObject,
  properties: { at: { type: ['string', 'null'], description: clockRule } },
};

export const withdrawalSchema = {
  type: 'object',
  description: notAnObject,
  required: ['status'],
  properties: {
    status: {
      type: 'string',
      pattern: '\\S',
      not: { const: 'Pending' },
      description: '"status" must be "Success" or a refusal such as "Rejected"',
    },
    id: {
      type: 'integer',
      minimum: 1,
      maximum: Number.MAX_SAFE_INTEGER,
      description: '"id" must be a withdrawal id',
    },
  },
};

const pannaRule = (name: string) => ({
  enum: allPannas,
  description: `"${name}" must be a panna such as "128"`,
});

/** The shape of a choice; whether the market or draw exists and is still to come is looked up. */
export const choiceSchema = {
  type: 'object',
  description: notAnObject,
  required: ['date'],
  properties: {
    date: { type: 'string', format: 'date', description: '"date" must be "yyyy-MM-dd"' },
    market: { type: 'integer', description: '"market" must be a market id' },
    open: pannaRule('open'),
    close: pannaRule('close'),
    draw: { type: 'string', description: drawRule },
    panna: pannaRule('panna'),
  },
};

export const depositTypeSchema = {
  type: 'object',
  description: notAnObject,
  required: ['depositType'],
  properties: {
    depositType: {
      type: 'string',
      minLength: 1,
      description: '"depositType" must be a non-empty text',
    },
  },
};

export const mobileRule = '"mobile" must be a registered number';

/** Without "mobile", the demo player's. */
export const verificationSchema = {
  type: 'object',
  description: notAnObject,
  required: ['state'],
  properties: {
    state: { type: 'string', minLength: 1, description: '"state" must be a non-empty text' },
    mobile: { type: ['string', 'null'], description: mobileRule },
  },
};
