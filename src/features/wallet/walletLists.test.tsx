/*
 * Renders the wallet's transaction list and its crypto payment list against faked API calls, and
 * checks the rows, dialogs, toasts and page stack that result. The API fakes live at module level
 * and reach the real controllers through a mocked `useController`. A test therefore sets its
 * answers first, then mounts a screen with `onStack`, then waits for loaded content before reading
 * rows. The navigator, dialogs, preferences and SQL engine are shared by the whole module, so the
 * setup before each test puts them into a known state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../api/AppApi';
import { httpOk, offline } from '../../testing/answers';
import { PageContext } from '../../shell/pageContext';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { nodeSqlEngine } from '../../testing/sqlEngine';
import { installSqlEngine } from '../../storage/SQLService';
import { installToaster } from '../../platform/toast';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import CryptoPayDetailsData from './CryptoPayDetailsData';
import WalletScreen from './WalletScreen';

const transactionHistoryApi = vi.fn<() => Promise<ApiResponse>>();
const PayDetails = vi.fn<() => Promise<ApiResponse>>();
const PaymentCheckByIDApi = vi.fn<(id: string) => Promise<ApiResponse>>();
const api = {
  transactionHistoryApi,
  depositAmountApi: vi.fn(),
  PayDetails,
  PaymentCheckByIDApi,
};

// Vitest lifts this call above the imports, so the factory must not read `api` itself. Only the
// inner arrow does, and that runs when a screen renders, after `api` has been set.
vi.mock('../../shell/useController', () => ({
  useController: (type: new (fake: typeof api) => object) => new type(api),
}));

const ok = (rest: object) => httpOk({ status: true, status_code: 200, message: 'ok', ...rest });

beforeEach(async () => {
  installSqlEngine(await nodeSqlEngine());
  // The `upiId` stored here is the one the "Deposit" case expects among the arguments of the page
  // it opens.
  installPreferences(memoryPreferences({ userToken: 'tok', upiId: 'vestara@upi' }));
  // A reset also drops recorded calls and unused `mockResolvedValueOnce` answers, which would
  // otherwise leak into the next test.
  for (const fn of [transactionHistoryApi, PayDetails, PaymentCheckByIDApi]) fn.mockReset();
  dialogs.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  installPreferences(undefined);
  vi.restoreAllMocks();
});

/** Renders the screen as the top page of a stack that opened it from the dashboard. */
function onStack(element: React.ReactElement, name: 'walletScreen' | 'cryptoAllData') {
  navigator.start('dashboard', { key: 'Home' });
  // Replacing leaves the named page as the only one on the stack. A button that opens a page thus
  // gives two entries, and "Back" has nothing beneath it to return to.
  navigator.replace(name);
  // The id is read once, at render, so it keeps naming this page even after another one is pushed
  // above it.
  return render(<PageContext.Provider value={navigator.top?.id}>{element}</PageContext.Provider>);
}

/**
 * `textContent` joins the pieces of a row without separators: "₹20" followed by "15 Dec 2026"
 * reads "₹2015 Dec 2026" in the expectations.
 */
const rows = (label: string) =>
  within(screen.getByRole('list', { name: label }))
    .getAllByRole('listitem')
    .map((li) => li.textContent);

describe('WalletScreen', () => {
  const tx = (id: string, type: string | null, amt: string, at: string) => ({
    id,
    transaction_type: type,
    transaction_amt: amt,
    transaction_title: `t${id}`,
    created_at: at,
  });

  // Input A, B, C must come out as C, B, A. Row C also covers two fallbacks: a null type counts as
  // a withdrawal, and a date that cannot be read, "yesterday", is shown as it came.
  it('lists the transactions in reverse, credits as "Deposit", others as "Withdrawal"', async () => {
    transactionHistoryApi.mockResolvedValue(
      ok({
        wallet: '950',
        data: [
          tx('A', 'CR', '100', '2026-12-14 08:00:00'),
          tx('B', 'DR', '20', '2026-12-15 09:30:00'),
          tx('C', null, '30', 'yesterday'),
        ],
      }),
    );
    onStack(<WalletScreen />, 'walletScreen');
    // Waiting for the balance first lets the rows be read synchronously on the next line.
    expect(await screen.findByText('₹950')).toBeDefined();
    expect(rows('Transactions')).toEqual([
      'Withdrawal₹30yesterdayDescription : tC',
      'Withdrawal₹2015 Dec 2026Description : tB',
      'Deposit₹10014 Dec 2026Description : tA',
    ]);
  });

  it('with no transactions says so under the balance', async () => {
    transactionHistoryApi.mockResolvedValue(ok({ wallet: '0', data: [] }));
    onStack(<WalletScreen />, 'walletScreen');
    expect(await screen.findByText('No Transaction History')).toBeDefined();
    expect(screen.getByText('Current Balance')).toBeDefined();
  });

  it('shows the try-again view for a malformed answer, and loads again from it', async () => {
    // The first load gets the balance as a number, which counts as malformed; the second gets the
    // same amount as text, so "₹950" can only come from the retry.
    transactionHistoryApi
      .mockResolvedValueOnce(ok({ wallet: 950, data: [] }))
      .mockResolvedValueOnce(ok({ wallet: '950', data: [] }));
    onStack(<WalletScreen />, 'walletScreen');
    const button = await screen.findByRole('button', { name: 'Try Again' });
    await act(async () => fireEvent.click(button));
    expect(await screen.findByText('₹950')).toBeDefined();
  });

  it.each([
    ['Deposit', 'depositScreen', { upiId: 'vestara@upi' }],
    ['Withdraw', 'withdrawalScreen', undefined],
    ['Pt points', 'pointsScreen', undefined],
  ])('"%s" opens %s', async (name, route, args) => {
    transactionHistoryApi.mockResolvedValue(ok({ wallet: '1', data: [] }));
    onStack(<WalletScreen />, 'walletScreen');
    // The button is looked up without waiting, so it has to be there before the history has been
    // answered.
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([
      ['walletScreen', undefined],
      [route, args],
    ]);
  });

  it('goes back to the home tab of the dashboard', async () => {
    transactionHistoryApi.mockResolvedValue(ok({ wallet: '1', data: [] }));
    onStack(<WalletScreen />, 'walletScreen');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // The whole stack is compared, so a dashboard pushed on top of the wallet page would fail
    // here.
    expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([['dashboard', { key: 'Home' }]]);
  });

  it('loads again when a page above it closes', async () => {
    transactionHistoryApi.mockResolvedValue(ok({ wallet: '1', data: [] }));
    onStack(<WalletScreen />, 'walletScreen');
    await screen.findByText('₹1');
    act(() => navigator.push('withdrawalScreen'));
    // The answer changes while the other page is on top, so "₹2" can only appear if closing that
    // page sends a new request.
    transactionHistoryApi.mockResolvedValue(ok({ wallet: '2', data: [] }));
    act(() => navigator.pop());
    expect(await screen.findByText('₹2')).toBeDefined();
  });
});

describe('CryptoPayDetailsData', () => {
  // The default applies only when `coinAmount` is left out; an explicit null is passed on as null,
  // which is how record B gets its absent amount.
  const pay = (txn: string, at: string, coinAmount: string | null = '0.1') => ({
    amount: '10',
    currency2: 'LTC',
    currency2_amount: coinAmount,
    txn_id: txn,
    created_at: at,
  });

  // Both records share a day, so the times show the order: B at 21:05 comes first as "9:05 PM".
  // Its null amount leaves "Crypto Amount " running straight into "Date".
  it('lists the records in reverse with their date and time, an absent value as empty', async () => {
    PayDetails.mockResolvedValue(
      ok({ data: [pay('A', '2026-12-16 09:30:00'), pay('B', '2026-12-16 21:05:00', null)] }),
    );
    onStack(<CryptoPayDetailsData />, 'cryptoAllData');
    await screen.findByRole('list', { name: 'Crypto payments' });
    expect(rows('Crypto payments')).toEqual([
      'Amount: 10Crypto: LTCCrypto Amount Date: 16, Dec, 2026 | 9:05 PMTransaction Id: BCheck Payment',
      'Amount: 10Crypto: LTCCrypto Amount 0.1Date: 16, Dec, 2026 | 9:30 AMTransaction Id: ACheck Payment',
    ]);
  });

  it('checks a record by its txn_id and shows the server\u2019s word on it', async () => {
    // The space and slash in this id show that it reaches the API call unescaped.
    PayDetails.mockResolvedValue(ok({ data: [pay('CP 1/2', '2026-12-16 09:30:00')] }));
    // This `message` replaces the default "ok", because `ok` spreads its argument last.
    PaymentCheckByIDApi.mockResolvedValue(ok({ message: 'Payment is complete' }));
    onStack(<CryptoPayDetailsData />, 'cryptoAllData');
    const button = await screen.findByRole('button', { name: 'Check Payment' });
    await act(async () => fireEvent.click(button));
    expect(PaymentCheckByIDApi).toHaveBeenCalledWith('CP 1/2');
    expect(dialogs.open.map((d) => d.message)).toEqual(['Payment is complete']);
  });

  // A failed request is reported by a toast carrying the exception's own message, and no dialog
  // opens.
  it('says why a check whose request failed did not answer', async () => {
    const show = vi.fn(async (_text: string) => undefined);
    installToaster({ show });
    PayDetails.mockResolvedValue(ok({ data: [pay('CP 1/2', '2026-12-16 09:30:00')] }));
    PaymentCheckByIDApi.mockRejectedValue(offline);
    onStack(<CryptoPayDetailsData />, 'cryptoAllData');
    const button = await screen.findByRole('button', { name: 'Check Payment' });
    await act(async () => fireEvent.click(button));
    expect(show.mock.calls.map(([text]) => text)).toEqual([offline.message]);
    expect(dialogs.open).toEqual([]);
    // The shared teardown does not reset the toaster, so this case removes its own.
    installToaster(undefined);
  });

  // An answer without a `data` key must be treated like one with an empty list, not as malformed.
  it.each([
    ['an empty list', { data: [] }],
    ['no list', {}],
  ])('with %s says "No Deposit History"', async (_case, body) => {
    PayDetails.mockResolvedValue(ok(body));
    onStack(<CryptoPayDetailsData />, 'cryptoAllData');
    expect(await screen.findByText('No Deposit History')).toBeDefined();
  });
});
