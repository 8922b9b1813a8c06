import { expect } from 'vitest';
import type { ApiResponse, AppApi } from '../../../src/api/AppApi';
import { pngBlob } from '../harness';

/** One AppApi operation, how the calling screen judges its answer, and the payload check. */
export interface Row {
  operation: keyof AppApi;
  call: (api: AppApi) => Promise<ApiResponse>;
  outcome: 'status' | 'statusCode';
  check?: (body: unknown) => void;
}

type Json = Record<string, unknown>;

/** A picked picture, as the phone's gallery hands it over. */
export const picture = (name: string) => ({ path: `/storage/DCIM/${name}`, blob: pngBlob() });

/** Every key present, each a text or null: what the client's text-only models accept. */
export function expectTexts(record: unknown, keys: string[]): void {
  expect(record).toBeTypeOf('object');
  for (const key of keys) {
    const value = (record as Json)[key];
    expect(Object.hasOwn(record as Json, key), `"${key}" is missing`).toBe(true);
    expect(
      value === null || typeof value === 'string',
      `"${key}" is ${JSON.stringify(value)}`,
    ).toBe(true);
  }
}

/** A non-empty list whose every element passes `check`. */
export function expectList(list: unknown, check: (item: unknown) => void): void {
  expect(Array.isArray(list)).toBe(true);
  expect((list as unknown[]).length).toBeGreaterThan(0);
  (list as unknown[]).forEach(check);
}

export const field = (body: unknown, key: string): unknown => (body as Json)[key];
