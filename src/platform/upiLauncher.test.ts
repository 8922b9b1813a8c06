/*
 * Follows a UPI payment piece by piece and then end to end: status words, refusals, the link, the
 * parsed answer, and a launch through a fake launcher. The launcher in use is module state shared
 * by the tests, so it is reset after each one; the last test relies on that to meet the browser's
 * behaviour.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  installedUpiApps,
  installUpiLauncher,
  parseUpiResponse,
  reduceUpiStatus,
  refusalOf,
  startUpiPayment,
  upiLink,
  type UpiPayment,
} from './upiLauncher';
import { fakeUpiApps, fakeUpiLauncher } from './upiLauncherFake';

/**
 * Passes all three checks as it stands, so a refusal in a case below comes from the fields that
 * case changes.
 */
const payment: UpiPayment = {
  payeeId: 'vestara@upi',
  payeeName: 'Vestara',
  reference: 'Vestara_transactionId',
  note: 'Vestara Transact.',
  amount: 250,
  currency: 'INR',
};

afterEach(() => {
  installUpiLauncher(undefined);
  vi.restoreAllMocks();
});

describe('reduceUpiStatus', () => {
  it.each([
    ['SUCCESS', 'success'],
    ['Success', 'success'],
    ['FAILURE', 'failure'],
    ['failed', 'failure'],
    ['SUBMITTED', 'submitted'],
    ['N/A', 'other'],
    ['', 'other'],
  ] as const)('%j is %s', (status, reduced) => {
    expect(reduceUpiStatus(status)).toBe(reduced);
  });
});

// Both ends of the range, 1 and 100000, are allowed. 12.345 is in range but its text has three
// decimals, so it falls to the form check.
describe('the checks before an app is opened', () => {
  it.each([
    ['a payee id without "@"', { payeeId: 'vestara' }, 'payee'],
    ['a payee id with two "@"', { payeeId: 'a@b@c' }, 'payee'],
    ['no payee id', { payeeId: undefined }, 'payee'],
    ['a bad payee id before a bad amount', { payeeId: 'x', amount: 0 }, 'payee'],
    ['0', { amount: 0 }, 'amountRange'],
    ['100001', { amount: 100001 }, 'amountRange'],
    ['three decimal places', { amount: 12.345 }, 'amountForm'],
    ['1', { amount: 1 }, undefined],
    ['100000', { amount: 100000 }, undefined],
    ['two decimal places', { amount: 12.34 }, undefined],
  ])('%s gives %s', (_case, change, refusal) => {
    // A spread copies undefined too, so the "no payee id" case really clears the base id.
    expect(refusalOf({ ...payment, ...change })).toBe(refusal);
  });
});

describe('the deep link and the answer', () => {
  it('writes every field, the amount 250 as 250.0', () => {
    expect(upiLink(payment)).toBe(
      'upi://pay?pa=vestara%40upi&pn=Vestara&tr=Vestara_transactionId&tn=Vestara%20Transact.&am=250.0&cu=INR',
    );
  });

  it.each([
    ['upper-case keys', 'TXNID=UPI77&RESPONSECODE=00&STATUS=SUCCESS', 'UPI77', 'SUCCESS'],
    ['mixed-case keys', 'txnId=UPI78&Status=Failure&txnRef=x', 'UPI78', 'Failure'],
    [
      'an encoded value and a stray part',
      'txnid=UPI%2079&junk&status=SUBMITTED',
      'UPI 79',
      'SUBMITTED',
    ],
    ['no status', 'txnId=UPI80', 'UPI80', undefined],
  ])('reads the transaction id and status with %s', (_case, text, txnId, status) => {
    // `toEqual` treats a missing key and an undefined one alike, so the case without a status
    // matches an object that never got the key.
    expect(parseUpiResponse(text)).toEqual({ txnId, status });
  });
});

describe('startUpiPayment', () => {
  it('hands the chosen app the link and returns its parsed answer', async () => {
    const launcher = fakeUpiLauncher(fakeUpiApps, 'txnId=T1&Status=SUCCESS');
    installUpiLauncher(launcher);
    expect(await startUpiPayment(fakeUpiApps[1], payment)).toEqual({
      txnId: 'T1',
      status: 'SUCCESS',
    });
    expect(launcher.started).toEqual([{ url: upiLink(payment), packageName: 'in.example.wallet' }]);
  });

  // The refused case has a non-empty answer ready, so its undefined can only come from the check;
  // the count of 0 confirms that the launcher was not reached.
  it.each([
    ['a refused payment, without opening the app', { ...payment, payeeId: 'nobody' }, 'x=1', 0],
    ['an app that answers nothing', payment, '', 1],
  ])('gives nothing for %s', async (_case, request, response, opened) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const launcher = fakeUpiLauncher(fakeUpiApps, response);
    installUpiLauncher(launcher);
    expect(await startUpiPayment(fakeUpiApps[0], request)).toBeUndefined();
    expect(launcher.started).toHaveLength(opened);
  });

  it('in a browser lists no apps and opens none', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await installedUpiApps()).toEqual([]);
    // The web launcher throws here, and `startUpiPayment` turns that into undefined.
    expect(await startUpiPayment(fakeUpiApps[0], payment)).toBeUndefined();
  });
});
