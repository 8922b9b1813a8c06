/*
 * Follows a UPI payment whose registration got no final answer: it is stored under its player,
 * sent again when the wallet opens, and dropped once the server accepts or refuses it.
 * `depositAmountSubmit` makes the first attempt and `openWallet` or `resendPending` the next,
 * while `pendingDepositsOf` and the dialog titles show the outcome. The tests share two mocked api
 * calls, the local user row and the global `dialogs` list, which are set up again before each
 * test. Answers queued with the Once forms are used up in order, so each must be queued before the
 * call that takes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../api/AppApi';
import { httpOk, offline } from '../../testing/answers';
import { LogOutUser } from '../../shell/logOutUser';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { storeSession } from '../account/signIn';
import { nodeSqlEngine } from '../../testing/sqlEngine';
import { installSqlEngine, SQLService } from '../../storage/SQLService';
import { UserData } from '../../storage/UserData';
import { dialogs } from '../../shell/dialogs';
import { DepositAmountController } from './DepositAmountController';
import { pendingDepositsOf, unknownOwner } from '../../storage/keptDeposits';
import { TransactionHistoryController } from './TransactionHistoryController';

const player = '9876543210';
const deposit = { amount: '250', transaction_no: 'UPI123' };
const accepted = httpOk({ status: true, status_code: 200, message: '250 points added' });
/**
 * Any code but 401 with a false status counts as the server's decision, so the payment is not sent
 * again.
 */
const refused = httpOk({ status: false, status_code: 201, message: 'Transaction already used' });
/**
 * Both fields matter: `registerDeposit` takes a 401 for an expired session only while `status` is
 * false.
 */
const expired = httpOk({ status: false, status_code: 401, message: 'Unauthenticated' });
const history = httpOk({ status: true, status_code: 200, message: 'ok', data: [], wallet: '10' });

const depositAmountApi = vi.fn<(fields: unknown) => Promise<ApiResponse>>();
const transactionHistoryApi = vi.fn<() => Promise<ApiResponse>>();
const api = { depositAmountApi, transactionHistoryApi };

/**
 * `signedInMobile` takes the first user row as the current player, so the former row has to go
 * before the new one is added.
 */
async function signInAs(mobile: string) {
  const db = new SQLService();
  await db.openDB();
  await db.deleteUser();
  await db.addToUser(UserData.fromJson({ name: 'Asha', mobile }));
}

/**
 * Dialogs only: the toast that `resendPendingDeposits` shows for an acceptance does not turn up
 * here.
 */
const titles = () => dialogs.open.map((d) => d.message);
/**
 * Makes a new controller for each visit, so a payment sent again must come from what was stored,
 * not from a field of an earlier controller.
 */
const openWallet = () => new TransactionHistoryController(api).transactionHistory();

beforeEach(async () => {
  installSqlEngine(await nodeSqlEngine());
  installPreferences(memoryPreferences({ userToken: 'tok' }));
  // Needs the SQL engine installed above, since it opens the database.
  await signInAs(player);
  dialogs.clear();
  depositAmountApi.mockReset();
  // The reset drops leftover answers along with the default one, so the history answer has to be
  // set again after it.
  transactionHistoryApi.mockReset().mockResolvedValue(history);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  installPreferences(undefined);
  vi.restoreAllMocks();
});

describe('a UPI payment whose registration is not answered', () => {
  it('is kept and told with its id, then sent again when the wallet opens, and cleared', async () => {
    depositAmountApi.mockRejectedValueOnce(offline);
    await new DepositAmountController(api).depositAmountSubmit(deposit);

    expect(await pendingDepositsOf(player)).toEqual([deposit]);
    expect(titles()).toEqual(['Payment kept']);
    expect(dialogs.open[0].content).toContain('transaction id UPI123');

    depositAmountApi.mockResolvedValueOnce(accepted);
    expect(await openWallet()).toMatchObject({ wallet: '10' });
    // The second attempt repeats the first field for field, including the transaction number.
    expect(depositAmountApi.mock.calls).toEqual([
      [{ amount: '250', transaction_no: 'UPI123', status: 'success' }],
      [{ amount: '250', transaction_no: 'UPI123', status: 'success' }],
    ]);
    expect(await pendingDepositsOf(player)).toEqual([]);
  });

  it('stays kept through an unreadable answer and a wallet visit that fails again', async () => {
    // Here the request succeeds and the reading of its answer fails, which `registerDeposit`
    // reports as `unreadable`, not `unanswered`. The payment is kept in either case.
    depositAmountApi.mockResolvedValueOnce(httpOk('<html>proxy error</html>'));
    await new DepositAmountController(api).depositAmountSubmit(deposit);
    depositAmountApi.mockRejectedValueOnce(offline);
    await openWallet();
    // Exactly one entry: a second failed attempt must not store the payment twice.
    expect(await pendingDepositsOf(player)).toEqual([deposit]);
  });
});

describe('the server answering a registration', () => {
  // After the answer, each row gives the deposits still kept for the player and the dialog titles
  // shown.
  it.each([
    ['an acceptance clears it silently', accepted, [], []],
    ['a refusal clears it with its message', refused, [], ['Transaction already used']],
    ['a 401 keeps it', expired, [deposit], ['Session is expired']],
  ])('%s', async (_case, answer, kept, shown) => {
    depositAmountApi.mockResolvedValueOnce(answer);
    await new DepositAmountController(api).depositAmountSubmit(deposit);
    expect(await pendingDepositsOf(player)).toEqual(kept);
    expect(titles()).toEqual(shown);
  });

  it('a refusal on a wallet visit clears it and shows the message', async () => {
    // The 401 serves to get the payment kept; the refusal waits in the queue for the wallet visit.
    depositAmountApi.mockResolvedValueOnce(expired).mockResolvedValueOnce(refused);
    await new DepositAmountController(api).depositAmountSubmit(deposit);
    // Takes away the "Session is expired" dialog of the first attempt, so the titles below come
    // from the wallet visit alone.
    dialogs.clear();
    await openWallet();
    expect(await pendingDepositsOf(player)).toEqual([]);
    expect(titles()).toEqual(['Transaction already used']);
  });
});

describe('whose session sends a kept payment', () => {
  it('outlives a logout, is never sent for another player, and goes with its own player', async () => {
    depositAmountApi.mockResolvedValueOnce(expired);
    await new DepositAmountController(api).depositAmountSubmit(deposit);
    await LogOutUser.logout();

    await signInAs('9123456780');
    await openWallet();
    // Still only the first attempt: the payment lies under the first player's number, and a resend
    // asks for the deposits of the signed-in number.
    expect(depositAmountApi).toHaveBeenCalledTimes(1);

    await signInAs(player);
    depositAmountApi.mockResolvedValueOnce(accepted);
    await openWallet();
    expect(depositAmountApi).toHaveBeenCalledTimes(2);
    expect(await pendingDepositsOf(player)).toEqual([]);
  });

  it('sends once when the wallet and the INR tab open together', async () => {
    depositAmountApi.mockRejectedValueOnce(offline);
    const controller = new DepositAmountController(api);
    await controller.depositAmountSubmit(deposit);
    // Stays in force for further calls, so a surplus send would succeed and show in the count
    // instead of failing for want of an answer.
    depositAmountApi.mockResolvedValue(accepted);
    // While one resend is under way, the other caller gets its promise from `resending`. The first
    // attempt and the shared resend make 2 calls; without the sharing there could be 3.
    await Promise.all([openWallet(), controller.resendPending()]);
    expect(depositAmountApi).toHaveBeenCalledTimes(2);
  });
});

describe('a payment kept where its player is not at hand', () => {
  // When the store cannot be opened, `signedInMobile` catches the error and returns undefined, so
  // there is no number to keep the payment under.
  const storeUnreadable = () =>
    installSqlEngine({ open: () => Promise.reject(new Error('The local store did not load')) });
  const signInAgain = async () => {
    installSqlEngine(await nodeSqlEngine());
    const data = { name: 'Asha', mobile: player };
    // Goes through `storeSession` instead of writing the user row directly as `signInAs` does,
    // because the kept payment is to be told as part of signing in.
    await storeSession({ status: true, status_code: 200, message: 'ok', token: 'tok2', data });
  };

  it.each([
    [
      'no local user row can be read',
      storeUnreadable,
      () => Promise.reject(offline),
      'Payment kept',
    ],
    [
      'the session has expired',
      () => undefined,
      () => Promise.resolve(expired),
      'Session is expired',
    ],
  ])(
    'when %s is kept, told once signed in again, and then sent',
    async (_c, arrange, answer, first) => {
      arrange();
      // The table holds functions, so a rejected promise comes into being only when the api is
      // called and does not lie unhandled beforehand.
      depositAmountApi.mockImplementationOnce(answer);
      await new DepositAmountController(api).depositAmountSubmit(deposit);
      expect(titles()).toEqual([first]);

      await LogOutUser.logout();
      await signInAgain();
      // The dialog may appear after `storeSession` has resolved, so the check is repeated until it
      // holds.
      await vi.waitFor(() => expect(titles()).toEqual(['Payment kept']));
      expect(dialogs.open[0].content).toContain('₹250 (transaction id UPI123)');
      expect(await pendingDepositsOf(player)).toEqual([deposit]);
      // The payment is moved, not copied: left under `unknownOwner`, it could be taken over by the
      // next player to sign in.
      expect(await pendingDepositsOf(unknownOwner)).toEqual([]);

      depositAmountApi.mockResolvedValueOnce(accepted);
      await openWallet();
      // One call from the first attempt and one from this wallet visit, so signing in sent nothing
      // by itself.
      expect(depositAmountApi).toHaveBeenCalledTimes(2);
      expect(await pendingDepositsOf(player)).toEqual([]);
    },
  );

  it('a sign-in with nothing kept tells nothing', async () => {
    await signInAgain();
    await Promise.resolve();
    expect(titles()).toEqual([]);
  });
});
