/*
 * Pins how an amount given as text is sorted into a refusal, a manual deposit or a UPI deposit,
 * with the limits deciding before the deposit type does.
 */
import { describe, expect, it } from 'vitest';
import { depositChoice } from './depositChoice';

const limits = { depositType: 'UPI', minDeposit: 10, maxDeposit: 500 };

describe('depositChoice', () => {
  it.each([
    ['9', 'outOfLimits'],
    ['10', 'upi'],
    ['500', 'upi'],
    ['501', 'outOfLimits'],
  ])('with limits 10 to 500, %s gives %s', (amount, kind) => {
    expect(depositChoice(amount, limits).kind).toBe(kind);
  });

  it('names both limits in the refusal', () => {
    expect(depositChoice('9', limits)).toEqual({
      kind: 'outOfLimits',
      message: 'amount should between 10 to 500',
    });
  });

  it.each([
    ['0', 'upi'],
    ['1', 'outOfLimits'],
  ])('before the feed has loaded (limits 0 to 0), %s gives %s', (amount, kind) => {
    // With both limits at 0, the amount 0 is neither below nor above the range and passes, while 1
    // is already above the maximum and is refused.
    expect(depositChoice(amount, { depositType: '', minDeposit: 0, maxDeposit: 0 }).kind).toBe(
      kind,
    );
  });

  it.each([
    ['Manual', 'manual'],
    ['manual', 'upi'],
    ['MANUAL', 'upi'],
  ])('the deposit type %j gives %s', (depositType, kind) => {
    expect(depositChoice('100', { ...limits, depositType }).kind).toBe(kind);
  });
});
