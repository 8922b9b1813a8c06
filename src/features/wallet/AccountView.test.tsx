/*
 * Tests the account page with a mocked bank API, in-memory preferences and a real dashboard
 * controller that supplies the mobile number. Each test signs in, queues its answers and only then
 * renders, because the page loads its data on its own. The cases cover a stored record, no record,
 * the fixed details card and a malformed record followed by a retry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { navigator } from '../../shell/navigation';
import { registerController, unregisterController } from '../../shell/registry';
import { DashBoardController } from '../dashboard';
import { AccountView } from './AccountView';
import { savedBank as bank } from '../../testing/fixtures';
import { httpOk } from '../../testing/answers';
import { captureConsole, loggedFailures } from '../../testing/console';

const api = vi.hoisted(() => ({ bankAllData: vi.fn() }));
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    bankAllData = api.bankAllData;
  },
}));

const reply = httpOk;
/**
 * One instance serves all tests; signedInAs sets its number and registers it, and afterEach
 * unregisters that same instance.
 */
const dashboard = new DashBoardController();

/**
 * Call it before rendering, so that the controller is registered when the page looks for it.
 */
function signedInAs(mobile: string) {
  dashboard.userMobile = mobile;
  registerController(DashBoardController, dashboard);
}

beforeEach(() => {
  installPreferences(memoryPreferences());
  navigator.start('dashboard', { key: 'Account' });
  api.bankAllData.mockReset();
});
afterEach(() => {
  unregisterController(DashBoardController, dashboard);
  // Removes the in-memory store, so nothing saved in one test reaches the next.
  installPreferences(undefined);
});

describe('AccountView', () => {
  it('shows the bank card; its edit button replaces the dashboard with the form for that record', async () => {
    signedInAs('9876543210');
    api.bankAllData.mockResolvedValue(
      reply({ status: true, status_code: 200, message: 'ok', data: bank, phone_data: null }),
    );
    render(<AccountView />);
    expect(await screen.findByText('HDFC Bank')).toBeTruthy();
    expect(screen.getByText('001234567890')).toBeTruthy();
    expect(screen.getByText('HDFC0000240')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Edit bank account' }));
    // The form is the only page left, so the dashboard was replaced and not covered. The record
    // travels as the page's argument.
    expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([
      ['addBankAccount', { data: bank }],
    ]);
  });

  it('without a record offers "Add New Bank Account"', async () => {
    signedInAs('9876543210');
    api.bankAllData.mockResolvedValue(
      reply({ status: true, status_code: 200, message: 'ok', data: null }),
    );
    render(<AccountView />);
    fireEvent.click(await screen.findByRole('button', { name: 'Add New Bank Account' }));
    // Without a record the form opens with no arguments at all, not with an empty data field.
    expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([['addBankAccount', undefined]]);
  });

  it('the review account sees only the fixed details card, even with a record', async () => {
    signedInAs('6120374815');
    // A valid record is supplied on purpose: the missing bank card at the end then depends on the
    // account, not on a lack of data.
    api.bankAllData.mockResolvedValue(
      reply({ status: true, status_code: 200, message: 'ok', data: bank }),
    );
    render(<AccountView />);
    expect(await screen.findByRole('heading', { name: 'Details' })).toBeTruthy();
    // Pairs each term with the element right after it. The text is compared untrimmed, so the
    // leading blanks in two of the labels count.
    const rows = screen
      .getAllByRole('term')
      .map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]);
    expect(rows).toEqual([
      ['Name :', 'Play Console'],
      ['Country :', 'India'],
      [' Mobile Number :', '6120374815'],
      [' DOB :', '76-85-8107'],
    ]);
    expect(screen.queryByText('HDFC Bank')).toBeNull();
  });

  it('a malformed record gives the try-again view, which fetches again', async () => {
    signedInAs('9876543210');
    // Only account_number is wrong, a number in place of text, and that is enough to fail the
    // whole load.
    api.bankAllData.mockResolvedValueOnce(
      reply({
        status: true,
        status_code: 200,
        message: 'ok',
        data: { ...bank, account_number: 1234 },
      }),
    );
    // Queued second, so it answers the fetch started by "Try Again".
    api.bankAllData.mockResolvedValueOnce(
      reply({ status: true, status_code: 200, message: 'ok', data: bank }),
    );
    // Capturing starts before rendering, because the first load logs its failure without any
    // click.
    const log = captureConsole('log');
    render(<AccountView />);
    fireEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('HDFC Bank')).toBeTruthy();
    // Exactly one entry is expected, so the successful retry must add none.
    expect(loggedFailures(log)).toEqual([
      ['Bank Details List API error ', 'Invalid type: Expected string but received 1234'],
    ]);
  });
});
