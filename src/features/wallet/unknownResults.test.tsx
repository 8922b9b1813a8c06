/*
 * Takes money actions through their real screens while the mocked api answers with an HTML page,
 * and checks that the player is told the result is unknown. Each row of `actions` names the api
 * operation, the screen, the steps up to sending and the exact words expected. One test body
 * renders the screen, performs the steps and compares all that `told` gathers from toasts and
 * dialogs, so a surplus message fails the case as well. The phone's services are replaced by fakes
 * before each test and taken out again after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpOk } from '../../testing/answers';
import { PageContext } from '../../shell/pageContext';
import { installPicker } from '../../platform/picker';
import { installToaster } from '../../platform/toast';
import { installUpiLauncher } from '../../platform/upiLauncher';
import { fakeUpiApps, fakeUpiLauncher } from '../../platform/upiLauncherFake';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { nodeSqlEngine } from '../../testing/sqlEngine';
import { installSqlEngine, SQLService } from '../../storage/SQLService';
import { UserData } from '../../storage/UserData';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { registerController, unregisterController } from '../../shell/registry';
import { DashBoardController } from '../dashboard';
import { CurrencyScreen } from './CurrencyScreen';
import DepositSummary from './DepositSummary';
import { INRScreen } from './INRScreen';
import PointsScreen from './PointsScreen';
import WithdrawalScreen from './WithdrawalScreen';

// Every money action answers with a proxy's error page: the server may have done it all the same.
const proxyPage = httpOk('<html>502 Bad Gateway</html>');
/**
 * `vi.mock` is moved above the imports, so the functions its factory uses have to be hoisted with
 * it; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  bankAllData: vi.fn(),
  manualDepositApi: vi.fn(),
  depositAmountApi: vi.fn(),
  CoinPaymentPay: vi.fn(),
  withdrawalRequestApi: vi.fn(),
  pointsTransferApi: vi.fn(),
}));
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    /**
     * Every instance gets the same mock functions, so answers can be set without knowing which
     * instance a screen has made.
     */
    bankAllData = api.bankAllData;
    manualDepositApi = api.manualDepositApi;
    depositAmountApi = api.depositAmountApi;
    CoinPaymentPay = api.CoinPaymentPay;
    withdrawalRequestApi = api.withdrawalRequestApi;
    pointsTransferApi = api.pointsTransferApi;
  },
}));

const toasts: string[] = [];
const feed = new DashBoardController();
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * The async `act` lets the promise work started by the click run on and applies its state updates
 * before the next step looks at the page.
 */
const press = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));

beforeEach(async () => {
  installSqlEngine(await nodeSqlEngine());
  installPreferences(memoryPreferences({ userToken: 'tok' }));
  const db = new SQLService();
  await db.openDB();
  await db.addToUser(UserData.fromJson({ name: 'Asha', mobile: '9876543210' }));
  // Emptied in place, because the toaster and `told` both use this same array.
  toasts.length = 0;
  installToaster({ show: async (text) => void toasts.push(text) });
  installPicker({
    pick: async () => ({ path: 'DCIM/shot.jpg', blob: new Blob(['jpg']) }),
    status: async () => 'granted',
    request: async () => 'granted',
    openAppSettings: async () => undefined,
  });
  // The answer of the fake UPI app carries the id UPI7, which the kept-payment message has to
  // quote.
  installUpiLauncher(fakeUpiLauncher(fakeUpiApps, 'txnId=UPI7&Status=SUCCESS'));
  // The range of 10 to 500 lets the 250 of the UPI case through, and a type other than "Manual"
  // leads it on to the UPI apps.
  Object.assign(feed, { depositType: 'UPI', minDeposit: 10, maxDeposit: 500 });
  registerController(DashBoardController, feed);
  for (const call of Object.values(api)) call.mockReset().mockResolvedValue(proxyPage);
  // The loop above gives the proxy page to this call too, so the readable answer has to be set
  // after it. Loading bank data is not the action under test.
  api.bankAllData.mockResolvedValue(httpOk({ status: true, status_code: 200, message: 'ok' }));
  navigator.start('walletScreen');
  // Plain assignments, not spies, so `restoreAllMocks` leaves them in place between tests.
  URL.createObjectURL = () => 'blob:shot';
  URL.revokeObjectURL = () => {};
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  unregisterController(DashBoardController, feed);
  installUpiLauncher(undefined);
  installPicker(undefined);
  installToaster(undefined);
  installPreferences(undefined);
  dialogs.clear();
  vi.restoreAllMocks();
});

/** What the player reads: the toasts, and the text of the dialogs on screen. */
const told = () => [...toasts, ...dialogs.open.map((d) => `${d.message}: ${d.content ?? ''}`)];

/**
 * Typing the operation as a key of `api` turns a misspelt name into a compile error. The screens
 * are functions so that their elements are built inside the test, after `beforeEach` has started
 * the navigator whose top page one of them reads.
 */
const actions: [string, keyof typeof api, () => ReactElement, () => Promise<void>, string][] = [
  [
    'a manual deposit',
    'manualDepositApi',
    () => <DepositSummary args={{ upiId: 'vestara@upi', amount: '250' }} />,
    async () => {
      type('UTR Number', '412345678901');
      await press('Choose File (JPG/PNG)');
      await press('Proceed to Pay');
    },
    "The deposit's result is unknown: check your transaction history before you deposit again",
  ],
  [
    'a crypto pay request',
    'CoinPaymentPay',
    () => <CurrencyScreen />,
    async () => {
      type('Enter USDT', '10');
      await press('Deposit Now');
    },
    "The payment's result is unknown: check your deposit history before you pay again",
  ],
  [
    'a UPI deposit registration',
    'depositAmountApi',
    () => (
      <PageContext.Provider value={navigator.top?.id}>
        <INRScreen upiId="vestara@upi" />
      </PageContext.Provider>
    ),
    async () => {
      // `type` looks its field up at once and throws when there is none, so the form has to be
      // awaited first.
      await screen.findByLabelText('Enter Amount');
      // The phone's list of UPI apps comes first.
      await act(async () => {});
      type('Enter Amount', '250');
      await press('Deposit Now');
      // The dialog object is taken before it is closed, since closing removes it from the open
      // ones. Its first action is then called directly, without going through a rendered button.
      const [choice] = dialogs.open;
      choice.close();
      await act(async () => choice.actions[0].onPress?.());
      await press('Example Pay');
      // The UPI app's own word on the payment came first.
      expect(toasts.shift()).toBe('Payment successfully done.');
    },
    "Payment kept: The deposit's result is unknown: check your transaction history before you " +
      'deposit again. Your payment of ₹250 (transaction id UPI7) is kept on this phone and will ' +
      'be sent again when you open the wallet.',
  ],
  [
    'a withdrawal',
    'withdrawalRequestApi',
    () => <WithdrawalScreen />,
    async () => {
      await screen.findByLabelText('Enter Amount');
      type('Enter Amount', '700');
      await press('Withdraw');
    },
    "The withdrawal's result is unknown: check your withdrawal history before you withdraw again",
  ],
  [
    'a points transfer',
    'pointsTransferApi',
    () => <PointsScreen />,
    async () => {
      type('Receiver Mobile Number', '9123456780');
      type('Enter Amount', '100');
      await press('Submit');
    },
    "The transfer's result is unknown: check your transaction history before you transfer again",
  ],
];

describe('an unreadable answer to a money action', () => {
  it.each(actions)(
    'to %s says its result is unknown and where to look first',
    async (_name, operation, screenOf, perform, said) => {
      render(screenOf());
      await perform();
      // Exactly one call: an unreadable answer must not make the screen send the money action
      // again by itself.
      await waitFor(() => expect(api[operation]).toHaveBeenCalledTimes(1));
      // A separate wait, because the call is counted as soon as it is made, while the message
      // comes only after its answer has been read.
      await waitFor(() => expect(told()).toEqual([said]));
    },
  );
});
