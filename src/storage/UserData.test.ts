/*
 * Checks the profile's conversion from the server's object and back: which input is refused, how
 * absent values read, and which keys are written. Refusals come from the schema parse inside
 * fromJson, before a record is built.
 */
import { describe, expect, it } from 'vitest';
import { UserData } from './UserData';

/**
 * In the order toJson writes them, which the tests below compare.
 */
const KEYS = [
  'email',
  'name',
  'mobile',
  'address',
  'gender',
  'dob',
  'state',
  'city',
  'my_refer',
  'account_verify',
  'wallet',
  'created_at',
];

describe('UserData', () => {
  it('reads missing and null keys as absent and ignores unknown keys', () => {
    const user = UserData.fromJson({ name: 'Asha', address: null, id: 7 });
    expect(user.name).toBe('Asha');
    expect(user.address).toBeUndefined();
    expect(user.email).toBeUndefined();
  });

  // Text is not coerced: wallet '10000' would pass, the number 10000 throws. The valid name beside
  // it shows that one bad field fails the whole record.
  it.each([
    ['a number', { wallet: 10000 }],
    ['a boolean', { account_verify: true }],
    ['an object', { my_refer: { code: 'X' } }],
  ])('throws on %s where a text is declared', (_, json) => {
    expect(() => UserData.fromJson({ name: 'Asha', ...json })).toThrow();
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['a list of records', [{ name: 'Asha' }]],
  ])('throws when the user object is %s', (_, json) => {
    expect(() => UserData.fromJson(json)).toThrow();
  });

  it('writes the same twelve keys in the same order and reads them back', () => {
    // Each key gets its own value, such as 'city value', so two fields swapped in either direction
    // would show.
    const json = Object.fromEntries(KEYS.map((k) => [k, `${k} value`]));
    const user = UserData.fromJson(json);
    expect(user.myRefer).toBe('my_refer value');
    expect(user.createdAt).toBe('created_at value');
    expect(user.accountVerify).toBe('account_verify value');
    expect(user.toJson()).toEqual(json);
    // toEqual on objects ignores key order, so the order needs its own check.
    expect(Object.keys(user.toJson())).toEqual(KEYS);
  });

  it('writes absent fields as null', () => {
    const json = UserData.fromJson({ mobile: '9876543210' }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.mobile).toBe('9876543210');
    // Twelve keys less the one given, mobile, leaves eleven nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(11);
  });
});
