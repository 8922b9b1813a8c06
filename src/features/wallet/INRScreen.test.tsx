/*
 * Follows an INR deposit from the typed amount to a UPI payment, the manual page or the limits
 * dialog. A real DepositAmountController runs over a mocked API, so a successful payment passes
 * through storage before it is registered, as depositAmountSubmit requires. Deposit type and
 * limits come from one DashBoardController in the registry, and a fake launcher supplies the UPI
 * app's reply. Preferences, toaster, launcher and registry are global, so afterEach takes them
 * out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../api/AppApi';
import { httpOk } from '../../testing/answers';
import { PageContext } from '../../shell/pageContext';
import { installToaster } from '../../platform/toast';
import { installUpiLauncher } from '../../platform/upiLauncher';
import { fakeUpiApps, fakeUpiLauncher } from '../../platform/upiLauncherFake';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { nodeSqlEngine } from '../../testing/sqlEngine';
import { installSqlEngine } from '../../storage/SQLService';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { registerController, unregisterController } from '../../shell/registry';
import { DashBoardController } from '../dashboard';
import { DepositAmountController } from './DepositAmountController';
import { INRScreen } from './INRScreen';

const depositAmountApi = vi.fn<(fields: unknown) => Promise<ApiResponse>>();
const toast = vi.fn(async (_text: string) => {});
let deposits: DepositAmountController;

// Reads deposits at render time, after beforeEach has built it; the dashboard controller is
// reached through the registry instead.
vi.mock('../../shell/useController', () => ({ useController: () => deposits }));

const feed = new DashBoardController();

beforeEach(async () => {
  installSqlEngine(await nodeSqlEngine());
  installPreferences(memoryPreferences({ userToken: 'tok' }));
  installToaster({ show: toast });
  // The same feed object serves all tests, so its fields are set back here after a test has
  // changed depositType to 'Manual'.
  Object.assign(feed, { depositType: 'UPI', minDeposit: 10, maxDeposit: 500 });
  registerController(DashBoardController, feed);
  depositAmountApi
    .mockReset()
    .mockResolvedValue(httpOk({ status: true, status_code: 200, message: 'ok' }));
  deposits = new DepositAmountController({ depositAmountApi });
  toast.mockClear();
  dialogs.clear();
  navigator.start('depositScreen', {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  unregisterController(DashBoardController, feed);
  installUpiLauncher(undefined);
  installToaster(undefined);
  installPreferences(undefined);
  vi.restoreAllMocks();
});

/** Types the amount, presses "Deposit Now" and "Upi Method" in the dialog that follows. */
async function chooseUpi(amount: string, upiId: string | null = 'vestara@upi') {
  render(
    <PageContext.Provider value={navigator.top?.id}>
      <INRScreen upiId={upiId} />
    </PageContext.Provider>,
  );
  // Lets promises started while mounting settle before anything is typed.
  await act(async () => {});
  fireEvent.change(screen.getByLabelText('Enter Amount'), { target: { value: amount } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Deposit Now' })));
  expect(dialogs.open.map((d) => d.message)).toEqual(['Add Point option']);
  // The dialog itself is not drawn, so the helper closes it and calls the first action, 'Upi
  // Method', by hand.
  const dialog = dialogs.open[0];
  dialog.close();
  await act(async () => dialog.actions[0].onPress?.());
}

async function payWith(name: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}

describe('a UPI deposit', () => {
  // Only Status=SUCCESS leads to a registration. The last reply has a responseCode but no Status
  // and gets the general message.
  it.each([
    ['txnId=T1&Status=SUCCESS', 'Payment successfully done.', 1],
    ['txnId=T1&Status=SUBMITTED', 'Payment Pending.', 0],
    ['txnId=T1&Status=FAILURE', 'Payment Failed.', 0],
    ['txnId=T1&responseCode=ZD', 'Something went wrong, please try again later.', 0],
  ])('answered %j shows %j and registers %i times', async (response, shown, registered) => {
    const launcher = fakeUpiLauncher(fakeUpiApps, response);
    installUpiLauncher(launcher);
    await chooseUpi('250');
    expect(screen.getByRole('dialog', { name: 'Select Payment method' })).toBeDefined();
    await payWith('Example Pay');

    // The link carries the amount with a decimal, 250.0, while the registration below sends '250'
    // as typed.
    expect(launcher.started[0].url).toContain('&am=250.0&');
    expect(toast.mock.calls).toEqual([[shown]]);
    expect(depositAmountApi).toHaveBeenCalledTimes(registered);
    if (registered) {
      // txnId becomes transaction_no, and the status goes out in lower case although the app wrote
      // SUCCESS.
      expect(depositAmountApi).toHaveBeenCalledWith({
        amount: '250',
        transaction_no: 'T1',
        status: 'success',
      });
    }
    expect(screen.getByLabelText('Enter Amount')).toHaveProperty('value', '250');
  });

  it('without a usable payee id opens no app, shows nothing and sends nothing', async () => {
    const launcher = fakeUpiLauncher(fakeUpiApps, 'txnId=T1&Status=SUCCESS');
    installUpiLauncher(launcher);
    // With a null payee id the sheet of apps still opens and one can be picked; the payment stops
    // after that, before the launcher starts.
    await chooseUpi('250', null);
    await payWith('Example Pay');
    expect(launcher.started).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(depositAmountApi).not.toHaveBeenCalled();
  });

  it('back closes the sheet of apps and leaves the player on the deposit', async () => {
    installUpiLauncher(fakeUpiLauncher(fakeUpiApps, 'txnId=T1&Status=SUCCESS'));
    await chooseUpi('250');
    expect(screen.getByRole('dialog', { name: 'Select Payment method' })).toBeDefined();
    // The open sheet supplies the back action. Once it has run, the action is gone, so the next
    // back applies to the page again.
    act(() => navigator.topBackAction?.());
    expect(screen.queryByRole('dialog', { name: 'Select Payment method' })).toBeNull();
    expect(navigator.top?.name).toBe('depositScreen');
    expect(navigator.topBackAction).toBeUndefined();
  });

  it('in a browser, where no app can be listed, says "No Payment app found"', async () => {
    // No launcher is installed in this test, and afterEach has removed any earlier one, so the
    // default applies.
    await chooseUpi('250');
    expect(toast.mock.calls).toEqual([['No Payment app found']]);
    expect(screen.queryByRole('dialog', { name: 'Select Payment method' })).toBeNull();
  });
});

describe('"Deposit Now"', () => {
  it('refuses an amount outside the limits with them, keeping the amount', async () => {
    render(<INRScreen upiId="vestara@upi" />);
    // The filter turns '5x01' into 501, one above the maximum of 500, so this covers both the
    // filter and the upper limit.
    fireEvent.change(screen.getByLabelText('Enter Amount'), { target: { value: '5x01' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Deposit Now' })));
    expect(dialogs.open.map((d) => [d.message, d.actions.map((a) => a.label)])).toEqual([
      ['amount should between 10 to 500', ['OK']],
    ]);
    expect(screen.getByLabelText('Enter Amount')).toHaveProperty('value', '501');
  });

  it('opens the manual deposit with the typed amount when the type is "Manual"', async () => {
    // The registry holds this same object, so changing the field is enough; 100 lies within the
    // limits of 10 to 500.
    feed.depositType = 'Manual';
    render(<INRScreen upiId="vestara@upi" />);
    fireEvent.change(screen.getByLabelText('Enter Amount'), { target: { value: '100' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Deposit Now' })));
    expect(navigator.top).toMatchObject({
      name: 'depositSummary',
      args: { upiId: 'vestara@upi', amount: '100' },
    });
  });
});
