/*
 * Checks the verification screen's rules as plain function calls, with no page drawn and no server
 * asked. One complete set of inputs is shared, and a case removes or spoils a single value of it,
 * so the outcome can be put down to that value. The status mapping, the step presses, the finished
 * form and the two typing filters are covered in turn.
 */
import { describe, expect, it } from 'vitest';
import {
  keepAadhaar,
  keepPan,
  pressContinue,
  verificationView,
  type Step,
  type VerificationInput,
} from './verificationSteps';

/**
 * The path is also the blob's content, so two shots differ in both and a front and back swapped in
 * the form would not compare equal.
 */
const shot = (path: string) => ({ path, blob: new Blob([path]) });
const front = shot('DCIM/aadhaar-front.jpg');
const back = shot('DCIM/aadhaar-back.jpg');
const panFront = shot('DCIM/pan.jpg');
const selfie = shot('DCIM/selfie.jpg');
/**
 * Passes all three steps as it stands; the cases below spread their change over a copy.
 */
const held: VerificationInput = {
  aadhaar: '123412341234',
  pan: 'ABCDE1234F',
  aadhaarFront: front,
  aadhaarBack: back,
  panFront,
  selfie,
};

// Matching is exact and case-sensitive: "pending" in lower case falls through to the form, just as
// null and undefined do.
describe('what the verification state shows', () => {
  it.each([
    ['Success', 'verified'],
    ['Pending', 'message'],
    ['Pen_Pending', 'wideMessage'],
    ['not_found', 'form'],
    ['Reject', 'form'],
    ['pending', 'form'],
    [null, 'form'],
    [undefined, 'form'],
  ] as const)('"User_status" %s shows %s', (state, view) => {
    expect(verificationView(state)).toBe(view);
  });
});

describe('the step controls', () => {
  // The last column is read by kind: the message for a refusal, the number of the following step
  // for "next".
  it.each<
    [
      string,
      Step,
      Partial<VerificationInput>,
      ReturnType<typeof pressContinue>['kind'],
      string | Step,
    ]
  >([
    ['Aadhaar without its back', 0, { aadhaarBack: undefined }, 'refuse', 'Fill All Fields'],
    ['Aadhaar without a number', 0, { aadhaar: '' }, 'refuse', 'Fill All Fields'],
    ['an 11-digit Aadhaar', 0, { aadhaar: '12341234123' }, 'refuse', 'Invalid Aadhaar Number'],
    ['a complete Aadhaar step, PAN still empty', 0, { pan: '', panFront: undefined }, 'next', 1],
    ['PAN without its picture', 1, { panFront: undefined }, 'refuse', 'Fill All Fields'],
    ['a PAN out of pattern', 1, { pan: 'ABCD12345F' }, 'refuse', 'Invalid PAN Number'],
    ['a complete PAN step', 1, { selfie: undefined }, 'next', 2],
    ['no selfie', 2, { selfie: undefined }, 'refuse', 'Fill All Fields'],
  ])('%s on step %i: %s', (_, step, change, kind, detail) => {
    // An explicit undefined in the change overwrites the held picture in the spread, which is how
    // a case takes a picture away.
    const outcome = pressContinue(step, { ...held, ...change });
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'refuse') expect(outcome.message).toBe(detail);
    if (outcome.kind === 'next') expect(outcome.step).toBe(detail);
  });

  it('submits the six fields in their order, with the four pictures as file parts', () => {
    const outcome = pressContinue(2, held);
    // Besides failing with a clear text, the throw narrows the union so that `form` can be read
    // below.
    if (outcome.kind !== 'submit') throw new Error(`expected a submission, got ${outcome.kind}`);
    // Compared as a list of pairs because toEqual on two objects would ignore the order of their
    // keys.
    expect(Object.entries(outcome.form)).toEqual([
      ['aadhar_card_number', '123412341234'],
      ['aadhar_card_front', front],
      ['aadhar_card_back', back],
      ['pan_card_number', 'ABCDE1234F'],
      ['pan_card_front', panFront],
      ['user_selfie', selfie],
    ]);
  });
});

describe('the number filters', () => {
  it.each([
    ['1234 5678 9012', '123456789012'],
    ['1234-5678-9012-99', '123456789012'],
    ['१२३4', '4'],
  ])('Aadhaar "%s" keeps "%s"', (typed, kept) => {
    // The second case types 14 digits and loses the last two; in the third the Devanagari digits
    // go and the ASCII 4 stays.
    expect(keepAadhaar(typed)).toBe(kept);
  });

  it.each([
    ['ABCDE1234F', 'ABCDE1234F'],
    // Lower-case letters are dropped, not raised.
    ['abcde1234f', '1234'],
    ['AbCdE1234F', 'ACE1234F'],
    ['ÁBCDÉ1234F', 'BCD1234F'],
    ['ABCDE 1234-F', 'ABCDE1234F'],
    ['ABCDE1234FGH', 'ABCDE1234F'],
  ])('PAN "%s" keeps "%s"', (typed, kept) => {
    expect(keepPan(typed)).toBe(kept);
  });
});
