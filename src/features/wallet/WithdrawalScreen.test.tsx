/*
 * Drives the withdrawal form from the first fetch to the handling of the answer, with the API
 * class mocked and the real controllers behind it. The form appears once the payout details have
 * arrived, so tests wait for the "Withdraw" button before they touch a field. Dialogs, toasts,
 * preferences and the navigator are shared outside React, so they are set up or cleared around the
 * tests. The first group covers what is sent, the second what each kind of answer does to the
 * screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpOk, offline } from '../../testing/answers';
import { DialogHost } from '../../components';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { dialogs } from '../../shell/dialogs';
import { installToaster } from '../../platform/toast';
import { navigator } from '../../shell/navigation';
import { busy } from '../../testing/screen';
import { wireFields } from '../../testing/formFields';
import WithdrawalScreen from './WithdrawalScreen';

/**
 * Hoisted together with vi.mock, which runs before the imports; both controllers then reach the
 * same two functions through their own AppApi.
 */
const api = vi.hoisted(() => ({ bankAllData: vi.fn(), withdrawalRequestApi: vi.fn() }));
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    bankAllData = api.bankAllData;
    withdrawalRequestApi = api.withdrawalRequestApi;
  },
}));

const details = httpOk({ status: true, status_code: 200, message: 'ok', data: null });
/**
 * "status" follows the code, so 200 is the one code that yields a success.
 */
const envelope = (status_code: number, message: string) =>
  httpOk({ status: status_code === 200, status_code, message });

/**
 * The dialog host is rendered alongside because some tests press "okay" or look for the dialog by
 * its role.
 */
async function renderScreen() {
  render(
    <>
      <WithdrawalScreen />
      <DialogHost />
    </>,
  );
  await screen.findByRole('button', { name: 'Withdraw' });
}

/**
 * These are functions, not stored elements: choosing a method replaces the form while the details
 * are fetched again, and an element held from before would be stale.
 */
const amountField = () => screen.getByLabelText('Enter Amount') as HTMLInputElement;
const methodField = () =>
  screen.getByRole('combobox', { name: 'Select Payment Method' }) as HTMLSelectElement;
const withdrawButton = () => screen.getByRole('button', { name: 'Withdraw' }) as HTMLButtonElement;
const dialogTitles = () => dialogs.open.map((d) => d.message);

/**
 * The amount goes in first and must outlast that reload. The method is given by its label, which
 * is also the option's value.
 */
async function fill(amount: string, method?: string) {
  fireEvent.change(amountField(), { target: { value: amount } });
  if (method) {
    fireEvent.change(methodField(), { target: { value: method } });
    // A chosen method fetches the payout details again before the form comes back.
    await screen.findByRole('button', { name: 'Withdraw' });
  }
}

// The preferences are needed since fetching the details writes the payout numbers to them. The
// details succeed by default, and a test that wants a failure puts it in front.
beforeEach(() => {
  installPreferences(memoryPreferences());
  navigator.start('withdrawalScreen');
  api.bankAllData.mockReset().mockResolvedValue(details);
  api.withdrawalRequestApi.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  dialogs.clear();
  installPreferences(undefined);
  vi.restoreAllMocks();
});

describe('WithdrawalScreen form', () => {
  it('waits for the payout details; a failed fetch offers "Try Again", which fetches again', async () => {
    // The single rejection is used up by the first fetch, so the retry gets the default answer and
    // the call count comes to two.
    api.bankAllData.mockRejectedValueOnce(offline);
    render(<WithdrawalScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByRole('button', { name: 'Withdraw' })).toBeTruthy();
    expect(api.bankAllData).toHaveBeenCalledTimes(2);
  });

  it('offers the five methods in order under the hint "Select", none chosen', async () => {
    await renderScreen();
    expect([...methodField().options].map((o) => o.text)).toEqual([
      'Select',
      'Google Pay',
      'PhonePe',
      'Paytm',
      'Bank',
      'Other',
    ]);
    expect(methodField().value).toBe('');
  });

  // The rows pin down three rules: a label is sent as its code (PhonePe as "phonepay"), a method
  // not chosen leaves its field out altogether, and the comma in "1,000" is filtered away before
  // sending.
  it.each([
    [
      'a method',
      '700',
      'PhonePe',
      [
        ['amount', '700'],
        ['withdrawal_type', 'phonepay'],
      ],
    ],
    ['no method', '700', undefined, [['amount', '700']]],
    [
      'a pasted amount with a comma',
      '1,000',
      'Google Pay',
      [
        ['amount', '1000'],
        ['withdrawal_type', 'gpay'],
      ],
    ],
  ])('with %s sends %j', async (_case, amount, method, sent) => {
    await renderScreen();
    api.withdrawalRequestApi.mockResolvedValue(envelope(201, 'Refused'));
    await fill(amount, method);
    fireEvent.click(withdrawButton());
    await waitFor(() => expect(api.withdrawalRequestApi).toHaveBeenCalledTimes(1));
    // Reads the fields as they would go over the wire, so an undefined method shows up as a
    // missing field.
    expect(await wireFields(api.withdrawalRequestApi.mock.calls[0][0])).toEqual(sent);
  });

  it('an empty amount says "Enter Amount" and sends nothing', async () => {
    await renderScreen();
    // A method is chosen, so the empty amount is the only thing left to stop the request.
    await fill('', 'Bank');
    fireEvent.click(withdrawButton());
    expect(await screen.findByRole('dialog', { name: 'Enter Amount' })).toBeTruthy();
    expect(api.withdrawalRequestApi).not.toHaveBeenCalled();
  });
});

describe('WithdrawalScreen answers', () => {
  const tooSmall = 'The smallest withdrawal is 100 points';
  const unreadable =
    "The withdrawal's result is unknown: check your withdrawal history before you withdraw again";
  // Columns are the case, the dialogs, the toasts, whether the button is free again, and the
  // answer. Refusals speak through a dialog and thrown errors through a toast. After 401 the
  // button stays busy, as the session has ended.
  it.each([
    ['201', [tooSmall], [], true, () => envelope(201, tooSmall)],
    ['another code', ['Payouts are paused'], [], true, () => envelope(500, 'Payouts are paused')],
    ['401', ['Session is expired'], [], false, () => envelope(401, 'expired')],
    ['an unreadable answer', [], [unreadable], true, () => httpOk('<html>proxy</html>')],
    ['a transport failure', [], [offline.message], true, () => Promise.reject(offline)],
  ])(
    '%s shows %j, toasts %j and keeps the inputs; pressable again: %s',
    async (_case, shown, toasts, pressable, answer) => {
      // The toaster is replaced to record its texts, and removed at the end of the test.
      const show = vi.fn(async (_text: string) => undefined);
      installToaster({ show });
      await renderScreen();
      await fill('700', 'Paytm');
      api.withdrawalRequestApi.mockImplementation(answer);
      fireEvent.click(withdrawButton());
      await waitFor(() => expect(api.withdrawalRequestApi).toHaveBeenCalled());
      // The button comes back once the answer is handled; the dialogs are settled by then.
      await waitFor(() => expect(busy(withdrawButton())).toBe(!pressable));
      await waitFor(() => expect(dialogTitles()).toEqual(shown));
      // Keeping both inputs lets the player correct or repeat the request without typing it again.
      expect([amountField().value, methodField().value]).toEqual(['700', 'Paytm']);
      expect(navigator.top?.name).toBe('withdrawalScreen');
      expect(show.mock.calls.map(([text]) => text)).toEqual(toasts);
      installToaster(undefined);
    },
  );

  it('200 shows the message, whose "okay" opens the wallet', async () => {
    await renderScreen();
    await fill('700', 'Bank');
    api.withdrawalRequestApi.mockResolvedValue(envelope(200, 'Withdrawal request submitted'));
    fireEvent.click(withdrawButton());
    // The wallet opens on this press, not on the answer itself. The form is still rendered
    // afterwards because the test mounts it directly, so its button can be checked.
    fireEvent.click(await screen.findByRole('button', { name: 'okay' }));
    await waitFor(() => expect(navigator.top?.name).toBe('walletScreen'));
    expect(busy(withdrawButton())).toBe(false);
  });

  it('a second press while the request runs sends nothing more', async () => {
    await renderScreen();
    await fill('700', 'Bank');
    // A promise that never settles holds the request open, so the second click meets a running
    // one.
    api.withdrawalRequestApi.mockReturnValue(new Promise(() => {}));
    fireEvent.click(withdrawButton());
    fireEvent.click(withdrawButton());
    expect(api.withdrawalRequestApi).toHaveBeenCalledTimes(1);
    expect(busy(withdrawButton())).toBe(true);
  });
});
