/*
 * Drives the points transfer screen through its rendered fields and button, with the real
 * controller and a mocked AppApi underneath. The first group checks what the fields keep, which
 * validation messages appear and what goes out on the wire. The second checks what each kind of
 * answer does to the dialogs, the amount and the button. Preferences, navigator and dialogs are
 * shared module state, so they are set up before each test and the dialogs are cleared after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpOk, offline } from '../../testing/answers';
import { DialogHost } from '../../components';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import PointsScreen from './PointsScreen';
import { busy } from '../../testing/screen';
import { wireFields } from '../../testing/formFields';

/**
 * vi.mock is moved above the imports, so the mock function has to be created in a hoisted block to
 * exist when the factory uses it.
 */
const api = vi.hoisted(() => ({ pointsTransferApi: vi.fn() }));
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    /**
     * Every AppApi instance gets the same mock, so a test can steer the controller's own instance
     * without reaching for it.
     */
    pointsTransferApi = api.pointsTransferApi;
  },
}));

function renderScreen() {
  render(
    <>
      <PointsScreen />
      <DialogHost />
    </>,
  );
  const get = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
  return { receiver: get('Receiver Mobile Number'), amount: get('Enter Amount') };
}
const submit = () => screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement;
/**
 * Collects the validation messages on screen in document order. The query variant returns an empty
 * array when there are none, which lets a test compare with [].
 */
const messages = () =>
  screen.queryAllByText(/^(Required|Invalid Mobile Number)$/).map((m) => m.textContent);
const answer = (status_code: number, message: string) =>
  httpOk({ status: status_code === 200, status_code, message });

beforeEach(() => {
  installPreferences(memoryPreferences());
  navigator.start('pointsScreen');
  // A reset drops both the recorded calls and the answer set by the previous test, so call counts
  // start at 0.
  api.pointsTransferApi.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  dialogs.clear();
  installPreferences(undefined);
  vi.restoreAllMocks();
});

describe('PointsScreen form', () => {
  // Each row gives the typed text, the text the field keeps and the messages expected.
  // "91234-56780" loses its dash, becomes the ten digits 9123456780 and passes, while "abcdefghij"
  // is filtered down to nothing and so counts as missing.
  it.each([
    ['empty', '', '', ['Required']],
    ['9 digits', '912345678', '912345678', ['Invalid Mobile Number']],
    ['letters only', 'abcdefghij', '', ['Required']],
    ['digits around a dash', '91234-56780', '9123456780', []],
    ['10 digits', '9123456780', '9123456780', []],
  ])('a receiver typed as %s reads %j with %j under it', async (_case, typed, kept, shown) => {
    const ui = renderScreen();
    fireEvent.change(ui.receiver, { target: { value: typed } });
    fireEvent.change(ui.amount, { target: { value: '100' } });
    // The answer is 201 rather than 200 so that the fields are not cleared by a successful
    // transfer before they are compared.
    api.pointsTransferApi.mockResolvedValue(answer(201, 'No player'));
    fireEvent.click(submit());
    expect(ui.receiver.value).toBe(kept);
    expect(messages()).toEqual(shown);
    // A row that expects a message expects 0 calls, and a row without one expects exactly 1.
    await waitFor(() => expect(api.pointsTransferApi).toHaveBeenCalledTimes(shown.length ? 0 : 1));
  });

  // The amount is checked for presence and not for size: "0" goes out as typed, and the refusal
  // comes from the backend's answer.
  it('requires an amount; 0 passes and is sent, field by field', async () => {
    const ui = renderScreen();
    fireEvent.change(ui.receiver, { target: { value: '9123456780' } });
    fireEvent.click(submit());
    expect(messages()).toEqual(['Required']);
    expect(api.pointsTransferApi).not.toHaveBeenCalled();

    api.pointsTransferApi.mockResolvedValue(answer(201, 'Amount must be at least 1'));
    fireEvent.change(ui.amount, { target: { value: '0' } });
    fireEvent.click(submit());
    await waitFor(() => expect(api.pointsTransferApi).toHaveBeenCalledTimes(1));
    // Comparing an ordered list of pairs pins the field names and their order as well as the
    // values.
    expect(await wireFields(api.pointsTransferApi.mock.calls[0][0])).toEqual([
      ['phone_number', '9123456780'],
      ['amount', '0'],
    ]);
  });
});

describe('PointsScreen answers', () => {
  const sent = '100 points transferred to Ravi Kumar';
  // The replies are functions, so the rejected promise comes into being when the mock is called.
  // Built with the table, it would be a rejection nobody handles yet. The 401 row expects the
  // session dialog's own text instead of the server's "expired", and a button that stays busy.
  it.each([
    ['200', [sent], '', true, () => answer(200, sent)],
    ['201', ['Insufficient balance'], '100', true, () => answer(201, 'Insufficient balance')],
    ['401', ['Session is expired'], '100', false, () => answer(401, 'expired')],
    ['a transport failure', [], '100', true, () => Promise.reject(offline)],
  ])(
    '%s shows %j and leaves the amount %j beside the receiver; pressable again: %s',
    async (_case, shown, amountLeft, pressable, reply) => {
      const ui = renderScreen();
      fireEvent.change(ui.receiver, { target: { value: '9123456780' } });
      fireEvent.change(ui.amount, { target: { value: '100' } });
      api.pointsTransferApi.mockImplementation(reply);
      fireEvent.click(submit());
      // The button comes back once the answer is handled; the dialogs are settled by then.
      await waitFor(() => expect(busy(submit())).toBe(!pressable));
      // An empty list is a real expectation here: after a transport failure no dialog may be open.
      await waitFor(() => expect(dialogs.open.map((d) => d.message)).toEqual(shown));
      // The amount field is made afresh after a transfer, so it is looked up again.
      const amount = screen.getByLabelText('Enter Amount') as HTMLInputElement;
      expect([ui.receiver.value, amount.value]).toEqual(['9123456780', amountLeft]);
      expect(messages()).toEqual([]);
    },
  );

  it('a second press while the transfer runs sends nothing more', () => {
    const ui = renderScreen();
    fireEvent.change(ui.receiver, { target: { value: '9123456780' } });
    fireEvent.change(ui.amount, { target: { value: '100' } });
    // A promise that does not settle holds the transfer in its running state, so the second click
    // meets the loading guard.
    api.pointsTransferApi.mockReturnValue(new Promise(() => {}));
    fireEvent.click(submit());
    fireEvent.click(submit());
    expect(api.pointsTransferApi).toHaveBeenCalledTimes(1);
    expect(busy(submit())).toBe(true);
  });
});
