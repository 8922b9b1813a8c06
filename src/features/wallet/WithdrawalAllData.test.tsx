/*
 * Runs the withdrawal history screen with its real controller, model and card, replacing just the
 * API class. A test sets the answer, renders, and waits for the rows, the empty note or the retry
 * button, because the list arrives asynchronously. The answers go through the same envelope and
 * field checks as in the app, so malformed data shows up as the try-again view.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpOk, offline } from '../../testing/answers';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import WithdrawalAllData from './WithdrawalAllData';

/**
 * Vitest moves vi.mock above the imports, so the mock function must be hoisted as well to exist
 * when the factory uses it.
 */
const api = vi.hoisted(() => ({ withdrawalAllDataApi: vi.fn() }));
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    /**
     * An AppApi built by the controller picks up this one shared function, so a test can set
     * answers without holding the instance.
     */
    withdrawalAllDataApi = api.withdrawalAllDataApi;
  },
}));

/**
 * A complete, valid record in which null stands for a missing text; a test overrides just the
 * fields it is about.
 */
const request = (overrides: Record<string, unknown> = {}) => ({
  Withdrawal_id: '1',
  payout_id: null,
  withdrawal_amount: '700',
  withdrawal_final_amount: '700',
  withdrawal_charges: '0',
  withdrawal_status: 'Pending',
  withdrawal_bank_details: 'HDFC Bank 50100123456789',
  utr_no: null,
  created_at: '2024-01-05 15:07:00',
  comment: null,
  account_number: '50100123456789',
  account_ifsc_code: 'HDFC0000240',
  bank_name: 'HDFC Bank',
  ...overrides,
});
const listed = (data: unknown) =>
  httpOk({ status: true, status_code: 200, message: 'Withdrawals', data });

/** Each card's rows as [label, value]. */
const cards = () =>
  screen.queryAllByRole('listitem').map((card) =>
    within(card)
      .getAllByRole('term')
      .map((term) => [term.textContent, term.nextElementSibling?.textContent]),
  );

/** The value beside a row's label, once the list has arrived. */
async function valueOf(label: string) {
  // Waiting for the first terms is enough, since a card draws its rows together. With several
  // cards the first match wins, so the callers list a single request.
  const terms = await screen.findAllByRole('term');
  return terms.find((term) => term.textContent === label)?.nextElementSibling as HTMLElement;
}

// The reset drops answers left from the previous test. The log is silenced because the controller
// writes failures to it before raising them again.
beforeEach(() => {
  navigator.start('withdrawalAllData');
  api.withdrawalAllDataApi.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  dialogs.clear();
  vi.restoreAllMocks();
});

describe('WithdrawalAllData', () => {
  // The request for 1000 is received first and so is drawn last. The other one shows that a null
  // bank or account number keeps its row with an empty value, and 15:07 reads as 3:07 PM.
  it('lists the requests in reverse of the order received, six rows each', async () => {
    api.withdrawalAllDataApi.mockResolvedValue(
      listed([
        request({ withdrawal_amount: '1000', withdrawal_status: 'Success' }),
        request({ withdrawal_amount: '300', bank_name: null, account_number: null }),
      ]),
    );
    render(<WithdrawalAllData />);
    await screen.findAllByRole('listitem');
    expect(cards()).toEqual([
      [
        ['Withdrawal Date: ', '5, Jan, 2024 | 3:07 PM'],
        ['Amount: ', '300'],
        ['Bank: ', ''],
        ['Account Number: ', ''],
        ['IFSC Code: ', 'HDFC0000240'],
        ['Status: ', 'Pending'],
      ],
      [
        ['Withdrawal Date: ', '5, Jan, 2024 | 3:07 PM'],
        ['Amount: ', '1000'],
        ['Bank: ', 'HDFC Bank'],
        ['Account Number: ', '50100123456789'],
        ['IFSC Code: ', 'HDFC0000240'],
        ['Status: ', 'Success'],
      ],
    ]);
  });

  // The match is exact: "success" in lower case gets the same red as "Rejected" or a missing
  // status.
  it.each([
    ['Success', '#2ECC71'],
    ['Pending', '#F4C000'],
    ['success', '#FF6B6B'],
    ['Rejected', '#FF6B6B'],
    [null, '#FF6B6B'],
  ])('status %j is drawn in %s', async (status, colour) => {
    api.withdrawalAllDataApi.mockResolvedValue(listed([request({ withdrawal_status: status })]));
    render(<WithdrawalAllData />);
    const value = await valueOf('Status: ');
    expect(value.style.color.toUpperCase()).toBe(colour);
    expect(value.style.fontWeight).toBe('700');
  });

  // A stamp that does not fit the expected form passes through unchanged, and null becomes an
  // empty text, so a bad date never costs the player the whole card.
  it.each([
    ['missing', null, ''],
    ['in another form', '05/01/2024', '05/01/2024'],
  ])('a time stamp %s is shown as it came', async (_case, createdAt, shown) => {
    api.withdrawalAllDataApi.mockResolvedValue(listed([request({ created_at: createdAt })]));
    render(<WithdrawalAllData />);
    expect((await valueOf('Withdrawal Date: ')).textContent).toBe(shown);
  });

  it('an empty history says so', async () => {
    api.withdrawalAllDataApi.mockResolvedValue(listed([]));
    render(<WithdrawalAllData />);
    expect(await screen.findByText('No Withdrawal History')).toBeTruthy();
  });

  // The third column holds the dialogs expected: a refusal explains itself in one, while bad data
  // and transport failures leave it to the view. In the first two rows a valid request stands
  // beside the bad one, and still no card appears. Answers are functions so that the rejected
  // promise is created when it is asked for, with a handler waiting.
  it.each([
    [
      'one number among the texts',
      () => listed([request(), request({ withdrawal_amount: 700 })]),
      [],
    ],
    // PHP backends send an empty record as a list.
    ['a list where a request belongs', () => listed([request(), []]), []],
    [
      'a refusal',
      () => httpOk({ status: false, status_code: 201, message: 'Try later' }),
      ['Try later'],
    ],
    [
      'a refusal for an ended session',
      () => httpOk({ status: false, status_code: 401, message: 'x' }),
      ['Session is expired'],
    ],
    ['a transport failure', () => Promise.reject(offline), []],
  ])('%s gives the try-again view; it fetches again', async (_case, answer, shown) => {
    // The first fetch gets the failing answer and later ones a valid list, so a card after the
    // click proves that a second fetch took place.
    api.withdrawalAllDataApi.mockImplementationOnce(answer).mockResolvedValue(listed([request()]));
    render(<WithdrawalAllData />);
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    expect(dialogs.open.map((d) => d.message)).toEqual(shown);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    fireEvent.click(retry);
    expect(await screen.findAllByRole('listitem')).toHaveLength(1);
  });
});
