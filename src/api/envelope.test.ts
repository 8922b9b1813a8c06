/*
 * Pins both sides of the envelope parser: extra keys survive, and a body of another shape throws
 * one fixed message.
 */
import { describe, expect, it } from 'vitest';
import { parseEnvelope } from './envelope';

describe('parseEnvelope', () => {
  it('keeps payload keys beside the envelope', () => {
    const body = { status: true, status_code: 200, message: 'ok', data: { a: 1 }, token: 'x' };
    expect(parseEnvelope(body)).toEqual(body);
  });

  // Rows are argument lists, so `[[]]` hands over an empty array.
  it.each([
    ['<html>'],
    [null],
    [[]],
    [{ status: 'true', status_code: 200, message: 'ok' }],
    [{ status: true }],
  ])('refuses %j', (body) => {
    expect(() => parseEnvelope(body)).toThrow('Malformed answer from the server');
  });
});
