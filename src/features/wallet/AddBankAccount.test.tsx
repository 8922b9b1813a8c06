/*
 * Drives the bank form through the DOM, with the save request replaced by a mock and fetch by a
 * small IFSC directory. The first group covers when a lookup starts, what its answer does to the
 * read-only fields and how the code is encoded; the second covers what is sent, where a successful
 * save leads and what a failure leaves behind. Preferences, dialogs, navigator and the global
 * fetch are shared by the tests, so they are set up before and cleared after them.
 */
import { httpOk } from '../../testing/answers';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ifscLookupRoot } from '../../platform/settings';
import { DialogHost } from '../../components';
import type { ScreenProps } from '../../shell/screenRoute';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { ApiException } from '../../api/ApiException';
import { TransportFailure } from '../../api/TransportFailure';
import { installToaster } from '../../platform/toast';
import AddBankAccount from './AddBankAccount';
import { savedBank as saved } from '../../testing/fixtures';
import { captureConsole, loggedFailures } from '../../testing/console';

/**
 * Vitest moves vi.mock above the imports, so its factory can't use ordinary constants of this
 * module; vi.hoisted creates the mock early enough.
 */
const api = vi.hoisted(() => ({ addBankDetailApi: vi.fn() }));
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    /**
     * The controller builds its own AppApi by default. Pointing the class field at the shared mock
     * lets a test set the answer without holding that instance.
     */
    addBankDetailApi = api.addBankDetailApi;
  },
}));

/**
 * The directory knows one code; a lookup of another one ends in the 404 answer below.
 */
const branches: Record<string, object> = {
  HDFC0000240: { BANK: 'HDFC Bank', BRANCH: 'Andheri East, Mumbai', CITY: 'MUMBAI' },
};
/**
 * Upper-cases the code before searching, so hdfc0000240 finds HDFC0000240, while the recorded call
 * still holds the URL with the code as typed.
 */
const lookup = vi.fn(async (url: string) => {
  const code = decodeURIComponent(url.slice(ifscLookupRoot.length)).toUpperCase();
  return branches[code]
    ? new Response(JSON.stringify(branches[code]), {
        headers: { 'Content-Type': 'application/json' },
      })
    : new Response('"Not Found"', { status: 404 });
});

const offline = new ApiException(new TransportFailure('noAnswer', { socketFailure: true }));

/**
 * DialogHost is rendered beside the form because the "okay" buttons live in dialogs, outside the
 * form's own tree. The returned inputs are live elements, so reading value later gives the text at
 * that moment.
 */
function renderForm(args: ScreenProps<'addBankAccount'>['args'] = {}) {
  render(
    <>
      <AddBankAccount args={args} />
      <DialogHost />
    </>,
  );
  const get = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
  return {
    holder: get('Account Holder Name'),
    account: get('Account Number'),
    ifsc: get('IFSC Code'),
    branch: get('Branch'),
    bank: get('Bank Name'),
  };
}

// The lookup is only cleared, which keeps its directory implementation; the save mock is reset, so
// a test that expects a save must set its own answer.
beforeEach(() => {
  installPreferences(memoryPreferences());
  vi.stubGlobal('fetch', lookup);
  lookup.mockClear();
  api.addBankDetailApi.mockReset();
  navigator.start('addBankAccount');
});
afterEach(() => {
  dialogs.clear();
  installPreferences(undefined);
  vi.unstubAllGlobals();
});

describe('AddBankAccount IFSC lookup', () => {
  it('the eleventh character starts one lookup, of the code as typed; the answer fills bank and branch and upper-cases the code', async () => {
    const ui = renderForm();
    fireEvent.change(ui.ifsc, { target: { value: 'hdfc000024' } });
    // Ten characters are one short of a full code, so no request may have gone out yet.
    expect(lookup).not.toHaveBeenCalled();
    fireEvent.change(ui.ifsc, { target: { value: 'hdfc0000240' } });
    // No waiting is needed: the busy flag is raised before the lookup's first await, within the
    // same change event.
    expect(screen.getByRole('progressbar', { name: 'Looking up the IFSC code' })).toBeTruthy();
    await waitFor(() => expect(ui.bank.value).toBe('HDFC Bank'));
    expect(ui.branch.value).toBe('Andheri East, Mumbai');
    expect(ui.ifsc.value).toBe('HDFC0000240');
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup.mock.calls[0][0]).toBe(`${ifscLookupRoot}hdfc0000240`);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('deleting a character empties bank and branch without a request', async () => {
    const ui = renderForm({ data: saved });
    expect([ui.bank.value, ui.branch.value]).toEqual(['HDFC Bank', 'Andheri East, Mumbai']);
    fireEvent.change(ui.ifsc, { target: { value: 'HDFC000024' } });
    expect([ui.bank.value, ui.branch.value]).toEqual(['', '']);
    expect(lookup).not.toHaveBeenCalled();
  });

  const kept = ['HDFC Bank', 'Andheri East, Mumbai'];
  // The columns are the case name, the expected bank and branch, whether a save is sent, and the
  // lookup's answer. The first case calls the stub from inside its own one-time answer; that
  // answer is used up by then, so the directory implementation runs and gives the 404.
  it.each([
    ['answers that it does not know the code', ['', ''], false, () => lookup('')],
    [
      'answers without a text "BANK"',
      ['', ''],
      false,
      async () => Response.json({ BANK: 7, BRANCH: 'Andheri East, Mumbai' }),
    ],
    ['cannot be reached', kept, true, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'a lookup that %s shows "Invalid IFSC Code"; bank and branch then hold %j (saved: %s)',
    async (_case, shown, saves, answer) => {
      api.addBankDetailApi.mockResolvedValue(
        httpOk({ status: 200, status_code: 200, message: 'Bank details saved' }),
      );
      const ui = renderForm({ data: saved });
      lookup.mockImplementationOnce(answer);
      // Replaces one full code with another in a single change. The branch for shorter codes,
      // which empties bank and branch, is skipped, so what they hold afterwards comes from the
      // lookup's outcome.
      fireEvent.change(ui.ifsc, { target: { value: 'ABCD0123456' } });
      fireEvent.click(await screen.findByRole('button', { name: 'okay' }));
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect([ui.bank.value, ui.branch.value]).toEqual(shown);
      expect(ui.ifsc.value).toBe('ABCD0123456');

      // One bank's name is never saved beside another bank's code.
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      await waitFor(() => expect(api.addBankDetailApi).toHaveBeenCalledTimes(saves ? 1 : 0));
      // The two messages belong to bank and branch, as the saved record fills the other three
      // fields.
      expect(screen.queryAllByText('Required')).toHaveLength(saves ? 0 : 2);
    },
  );

  // The last column counts lookups over the whole test, the first one included: 1 means the second
  // change asked nothing, and 2 that HDFC0000241 was asked as well.
  it.each([
    ['as it was', 'HDFC0000240', 1],
    ['in other letter case', 'hdfc0000240', 1],
    ['to another code', 'HDFC0000241', 2],
  ])('a keystroke that leaves the full code %s looks up only a new code', async (_c, next, n) => {
    const ui = renderForm();
    fireEvent.change(ui.ifsc, { target: { value: 'hdfc0000240' } });
    await waitFor(() => expect(ui.bank.value).toBe('HDFC Bank'));
    fireEvent.change(ui.ifsc, { target: { value: next } });
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(lookup).toHaveBeenCalledTimes(n);
    // HDFC0000241 is not in the directory, so that case leaves a dialog open.
    dialogs.clear();
  });

  it('a saved code is not looked up again by a keystroke on the full field', () => {
    const ui = renderForm({ data: saved });
    fireEvent.change(ui.ifsc, { target: { value: 'HDFC0000240' } });
    expect(lookup).not.toHaveBeenCalled();
    expect(ui.bank.value).toBe('HDFC Bank');
  });

  // Calls the lookup function directly, because the form's filter strips everything but letters
  // and digits. Unencoded, the slash would start a new path segment and the question mark a query;
  // here they become %2F and %3F.
  it('the code reaches the lookup URL-encoded', async () => {
    const { lookupIfsc } = await import('./ifscLookup');
    await expect(lookupIfsc('AB/D0?23456')).resolves.toBeUndefined();
    expect(lookup.mock.calls[0][0]).toBe(`${ifscLookupRoot}AB%2FD0%3F23456`);
  });
});

describe('AddBankAccount save', () => {
  // Checks the filters together with the request. The digit typed into the name is dropped but the
  // blank before it stays, and 0012-3456-7890 is sent as 001234567890, with its leading zeros
  // because it remains text. Comparing entries rather than objects also fixes the order of the
  // fields.
  it('sends the three fields with the upper-cased code; "okay" after 200 opens the Account tab alone', async () => {
    const ui = renderForm();
    api.addBankDetailApi.mockResolvedValue(
      httpOk({ status: 200, status_code: 200, message: 'Bank details saved' }),
    );
    fireEvent.change(ui.holder, { target: { value: 'Asha Rao 2' } });
    fireEvent.change(ui.account, { target: { value: '0012-3456-7890' } });
    fireEvent.change(ui.ifsc, { target: { value: 'hdfc0000240' } });
    // Saving has to wait for the answer: until then the empty bank and branch fail validation, and
    // the code is still in lower case.
    await waitFor(() => expect(ui.bank.value).toBe('HDFC Bank'));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.click(await screen.findByRole('button', { name: 'okay' }));
    await waitFor(() =>
      expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([
        ['dashboard', { key: 'Account' }],
      ]),
    );
    expect(Object.entries(api.addBankDetailApi.mock.calls[0][0])).toEqual([
      ['account_number', '001234567890'],
      ['account_ifsc_code', 'HDFC0000240'],
      ['account_holder_name', 'Asha Rao '],
    ]);
  });

  // The columns are the case name, the save's answer, the toast text and the logged failure. The
  // second case resolves normally, but its body is a string, so the schema rejects it before a
  // status is read.
  it.each([
    ['no connection', () => Promise.reject(offline), 'No Internet', 'No Internet'],
    [
      'an unreadable answer',
      () => Promise.resolve(httpOk('<html>')),
      'Something went wrong, please try again',
      'Invalid type: Expected Object but received "<html>"',
    ],
  ])('after %s shows its toast and keeps the inputs', async (_case, answer, text, failure) => {
    const show = vi.fn(async (_text: string) => {});
    installToaster({ show });
    const log = captureConsole('log');
    const ui = renderForm({ data: saved });
    api.addBankDetailApi.mockImplementation(answer);
    fireEvent.change(ui.holder, { target: { value: 'Asha Rao' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(show).toHaveBeenCalledWith(text));
    // The controller logs the failure and throws it again; the form then turns the same error into
    // the toast.
    expect(loggedFailures(log)).toEqual([['Add Bank Details API error ', failure]]);
    expect([ui.holder.value, ui.account.value, ui.ifsc.value]).toEqual([
      'Asha Rao',
      '001234567890',
      'HDFC0000240',
    ]);
    // Lowering the loading flag on failure is what lets the user press Continue again with the
    // inputs unchanged.
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveProperty('disabled', false);
    installToaster(undefined);
  });

  it('without a successful lookup the empty bank and branch stop the save', async () => {
    const ui = renderForm();
    fireEvent.change(ui.holder, { target: { value: 'Asha' } });
    fireEvent.change(ui.account, { target: { value: '001234567890' } });
    fireEvent.change(ui.ifsc, { target: { value: 'ABCD0123456' } });
    fireEvent.click(await screen.findByRole('button', { name: 'okay' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Holder, account and the eleven-character code are filled, so the two messages come from bank
    // and branch.
    expect(await screen.findAllByText('Required')).toHaveLength(2);
    expect(api.addBankDetailApi).not.toHaveBeenCalled();
  });
});
