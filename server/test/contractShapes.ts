import { expect } from 'vitest';

type Json = Record<string, unknown>;

/** Every key present, each a text or null: what the client's text-only models accept. */
export function expectTexts(record: unknown, keys: string[]): void {
  expect(record).toBeTypeOf('object');
  for (const key of keys) {
    const value = (record as Json)[key];
    expect(
      value === null || typeof value === 'string',
      `"${key}" is ${JSON.stringify(value)}`,
    ).toBe(true);
    expect(Object.hasOwn(record as Json, key), `"${key}" is missing`).toBe(true);
  }
}

/** A non-empty list whose every element passes `check`. */
export function expectList(list: unknown, check: (item: unknown) => void): void {
  expect(Array.isArray(list)).toBe(true);
  expect((list as unknown[]).length).toBeGreaterThan(0);
  (list as unknown[]).forEach(check);
}

export const field = (body: unknown, key: string): unknown => (body as Json)[key];
