/*
 * Tests the two bank controllers without a screen, passing a mocked API straight to their
 * constructors. Fetching the details also overwrites three payout numbers in the preferences, so
 * those tests watch the stored values as well as the result. Saving the details is judged by its
 * dialogs, its busy flag and the error it raises again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { dialogs } from '../../shell/dialogs';
import { AddBankDetailsController } from './AddBankDetailsController';
import { GetBankDetailsController } from './GetBankDetailsController';
import { httpOk } from '../../testing/answers';
import { captureConsole, loggedFailures } from '../../testing/console';

const answer = httpOk;
/**
 * All values are text. The account number begins with zeros, which a number would lose.
 */
const bank = {
  id: '7',
  account_holder_name: 'Asha Rao',
  account_number: '001234567890',
  account_ifsc_code: 'HDFC0000001',
  bank_name: 'HDFC Bank',
  bank_branch_name: 'Fort',
  status: '1',
};

let prefs: ReturnType<typeof memoryPreferences>;
// Seeding "old" tells the outcomes apart: a successful fetch replaces it, even with an empty text,
// while a refused or failed one leaves it in place.
beforeEach(() => {
  prefs = memoryPreferences({ paytm: 'old', phonepe: 'old', gpay: 'old' });
  installPreferences(prefs);
});
afterEach(() => {
  dialogs.clear();
  installPreferences(undefined);
});

describe('GetBankDetailsController.bankDetails', () => {
  const bankAllData = vi.fn();
  // A new controller for each call, so no state carries over between tests; the mock is shared and
  // gets its answer anew in each one.
  const controller = () => new GetBankDetailsController({ bankAllData });

  // Null and absent are treated alike: phonepe is sent as null and gpay not at all, and both are
  // stored as "". Old numbers therefore do not outlive a fetch that no longer lists them.
  it('returns the record and overwrites the three payout numbers, absent ones as ""', async () => {
    bankAllData.mockResolvedValue(
      answer({
        status: true,
        status_code: 200,
        message: 'ok',
        data: bank,
        phone_data: { paytm: '9000000001', phonepe: null },
      }),
    );
    const model = await controller().bankDetails();
    expect(model?.data).toEqual(bank);
    expect([...prefs.values]).toEqual([
      ['paytm', '9000000001'],
      ['phonepe', ''],
      ['gpay', ''],
    ]);
  });

  // A missing record still counts as success: a model comes back, with its data undefined.
  it('without "data" and "phone_data" gives no record and empties the numbers', async () => {
    bankAllData.mockResolvedValue(
      answer({ status: true, status_code: 200, message: 'ok', data: null }),
    );
    const model = await controller().bankDetails();
    expect(model?.data).toBeUndefined();
    expect(prefs.values.get('gpay')).toBe('');
  });

  // For 401 a fixed text takes the place of the server's message; with 500 the message is shown as
  // sent. Neither touches the stored numbers.
  it.each([
    [401, 'Session is expired'],
    [500, 'No record'],
  ])('a refusal with %i shows "%s" and yields nothing', async (code, shown) => {
    bankAllData.mockResolvedValue(
      answer({ status: false, status_code: code, message: 'No record', data: null }),
    );
    expect(await controller().bankDetails()).toBeUndefined();
    expect(dialogs.open.map((d) => d.message)).toEqual([shown]);
    expect(prefs.values.get('paytm')).toBe('old');
  });

  // The record is checked before anything is stored, so "old" is still there after the failure.
  // The error is logged under the controller's label and then raised to the caller.
  it('a number where the record has text fails the whole fetch', async () => {
    bankAllData.mockResolvedValue(
      answer({
        status: true,
        status_code: 200,
        message: 'ok',
        data: { ...bank, account_number: 1234 },
      }),
    );
    const log = captureConsole('log');
    await expect(controller().bankDetails()).rejects.toThrow();
    expect(loggedFailures(log)).toEqual([
      ['Bank Details List API error ', 'Invalid type: Expected string but received 1234'],
    ]);
    expect(prefs.values.get('paytm')).toBe('old');
  });
});

describe('AddBankDetailsController.addBankDetails', () => {
  const addBankDetailApi = vi.fn();
  const body = {
    account_number: '001234567890',
    account_ifsc_code: 'HDFC0000001',
    account_holder_name: 'Asha Rao',
  };

  // Here the code arrives in "status", not "status_code". The number 200 is left to the caller
  // without a dialog, 401 shows the expired session and keeps the busy flag up, and anything else,
  // even true or no status, shows the message and frees the button.
  it.each([
    [200, [], false],
    [401, ['Session is expired'], true],
    [true, ['Bank details saved'], false],
    [500, ['Bank details saved'], false],
    [undefined, ['Bank details saved'], false],
  ])('"status" %s: dialogs %j, loading left %s', async (status, shown, loading) => {
    // Leaves the key out for the undefined row, so the answer really lacks a status.
    const sent = status === undefined ? {} : { status };
    addBankDetailApi.mockResolvedValue(answer({ ...sent, message: 'Bank details saved' }));
    const c = new AddBankDetailsController({ addBankDetailApi });
    const result = await c.addBankDetails(body);
    expect(addBankDetailApi).toHaveBeenCalledWith(body);
    expect(result.status).toBe(status);
    expect(dialogs.open.map((d) => d.message)).toEqual(shown);
    expect(c.loading).toBe(loading);
  });

  // With no answer there is no message to show, so the controller opens no dialog and leaves
  // telling the player to its caller. The flag must drop, or the button would stay blocked.
  it('a transport failure re-raises, shows nothing and makes the button pressable again', async () => {
    addBankDetailApi.mockRejectedValue(new Error('Connection timeout with API server'));
    const c = new AddBankDetailsController({ addBankDetailApi });
    const log = captureConsole('log');
    await expect(c.addBankDetails(body)).rejects.toThrow('Connection timeout');
    expect(loggedFailures(log)).toEqual([
      ['Add Bank Details API error ', 'Connection timeout with API server'],
    ]);
    expect(c.loading).toBe(false);
    expect(dialogs.open).toHaveLength(0);
  });
});
