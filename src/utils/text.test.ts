/*
 * Checks the text helpers with tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { capitalFirstLetter, digitsOnly } from './text';

describe('capitalFirstLetter', () => {
  it.each([
    ['pending', 'Pending'],
    ['SUCCESS', 'Success'],
    ['rEJECTED by admin', 'Rejected by admin'],
    ['a', 'A'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(capitalFirstLetter(text)).toBe(expected);
  });
});

describe('input filters', () => {
  // Filtering comes before cutting: "+91 98765 43210" has twelve digits, and the first ten stay,
  // so the leading 91 is kept and the final 10 is lost.
  it.each([
    ['98765-43210', 10, '9876543210'],
    ['+91 98765 43210', 10, '9198765432'],
    ['12a3', undefined, '123'],
    ['abc', 4, ''],
  ])('digitsOnly(%j, max %j) → %j', (text, max, expected) => {
    expect(digitsOnly(max)(text)).toBe(expected);
  });
});
