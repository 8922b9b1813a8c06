/*
 * Checks the form rules by the exact message each input gives, where undefined means the text is
 * accepted. One table drives the rules that take a single text, calling them by name; the
 * confirm-password rule needs a second text and has its own table.
 */
import { describe, expect, it } from 'vitest';
import { Validation } from './validation';

/**
 * Leaves out the two-argument rule, so that `Validation[rule](text)` type-checks for every name
 * left.
 */
type Rule = Exclude<keyof typeof Validation, 'validateConfirmPassword'>;

describe('Validation', () => {
  it.each<[Rule, string, string | undefined]>([
    ['validate', '', 'Required'],
    ['validate', ' ', undefined],
    ['validateMobile', '', 'Required'],
    ['validateMobile', '987654321', 'Invalid Mobile Number'],
    ['validateMobile', '9876543210', undefined],
    ['validateMobile', '98765432101', undefined],
    ['validatePass', '', 'Required'],
    ['validatePass', '12345', 'Should at least 6 characters'],
    ['validatePass', '123456', undefined],
    ['validateEmail', '', 'Required'],
    ['validateEmail', 'player@example.com', undefined],
    ['validateEmail', 'first.last+tag@mail.in', undefined],
    ['validateEmail', 'a,b@host.io', undefined],
    ['validateEmail', 'player@example.com and more', undefined],
    ['validateEmail', 'player@example', 'Invalid email address'],
    ['validateEmail', 'player.example.com', 'Invalid email address'],
    ['validateEmail', ' player@example.com', 'Invalid email address'],
    ['validateEmail', 'pla yer@example.com', 'Invalid email address'],
    ['validatePan', '', 'Required'],
    ['validatePan', 'ABCDE1234F', undefined],
    ['validatePan', 'ABCDE1234', 'Invalid PAN Number'],
    ['validatePan', 'abcde1234f', 'Invalid PAN Number'],
    ['validatePan', 'ABCDE1234FG', 'Invalid PAN Number'],
    ['validateAadhaar', '', 'Required'],
    ['validateAadhaar', '12345678901', 'Invalid Aadhaar Number'],
    ['validateAadhaar', '123456789012', undefined],
    ['validateAadhaar', '1234567890123', 'Invalid Aadhaar Number'],
    ['validateIfsc', '', 'Required'],
    ['validateIfsc', 'ABCD0123456', undefined],
    ['validateIfsc', 'SBIN0ABC12D', undefined],
    ['validateIfsc', 'ABCD1123456', 'Invalid IFSC Code'],
    ['validateIfsc', 'abcd0123456', 'Invalid IFSC Code'],
    ['validateIfsc', 'ABCD01234567', 'Invalid IFSC Code'],
    ['validateIfsc', 'ABCD012345', 'length should be 11'],
  ])('%s(%j) → %j', (rule, text, message) => {
    expect(Validation[rule](text)).toBe(message);
  });

  // The comparison neither trims nor ignores case, so a capital S or a trailing blank is a
  // mismatch.
  it.each<[string, string, string | undefined]>([
    ['', 'secret1', 'Required'],
    ['secret1', 'secret1', undefined],
    ['Secret1', 'secret1', 'Not Match'],
    ['secret1 ', 'secret1', 'Not Match'],
  ])('validateConfirmPassword(%j, %j) → %j', (text, password, message) => {
    expect(Validation.validateConfirmPassword(text, password)).toBe(message);
  });
});
