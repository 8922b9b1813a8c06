/*
 * Walks through the manual deposit page with a real DepositSummaryController, replacing its API
 * call and the platform's clipboard, toaster and picker. beforeEach installs these and builds a
 * three-page stack; afterEach takes them out again because they are installed globally. Dialogs
 * are not drawn here: the tests read them from the shared dialogs list and run their actions by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../api/AppApi';
import { httpOk } from '../../testing/answers';
import { installClipboard } from '../../platform/clipboard';
import { installPicker, type Picker } from '../../platform/picker';
import { installToaster } from '../../platform/toast';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import DepositSummary from './DepositSummary';
import { DepositSummaryController } from './DepositSummaryController';

const manualDepositApi = vi.fn<(fields: Record<string, unknown>) => Promise<ApiResponse>>();
const copied = vi.fn(async (_text: string) => {});
const toast = vi.fn(async (_text: string) => {});
const picture = {
  path: '/DCIM/IMG_20261216_0930.jpg',
  blob: new Blob(['x'], { type: 'image/jpeg' }),
};
/**
 * Access is already granted and each pick returns the same picture, so the request can be compared
 * with that very object.
 */
const picker: Picker = {
  pick: async () => picture,
  status: async () => 'granted',
  request: async () => 'granted',
  openAppSettings: async () => {},
};

// The factory runs before controller is assigned below, so it returns a function that reads the
// variable at render time.
vi.mock('../../shell/useController', () => ({
  useController: () => controller,
}));
let controller: DepositSummaryController;

beforeEach(() => {
  manualDepositApi.mockReset();
  controller = new DepositSummaryController({ manualDepositApi });
  installClipboard({ copyText: copied });
  installToaster({ show: toast });
  installPicker(picker);
  copied.mockClear();
  toast.mockClear();
  dialogs.clear();
  // Wallet, deposit and summary are stacked so a test can tell clearing down to the wallet from
  // going back one page.
  navigator.start('walletScreen');
  navigator.push('depositScreen', { upiId: 'vestara@upi' });
  navigator.push('depositSummary');
  URL.createObjectURL = () => 'blob:shot';
  URL.revokeObjectURL = () => {};
});
afterEach(() => {
  installClipboard(undefined);
  installToaster(undefined);
  installPicker(undefined);
  vi.restoreAllMocks();
});

const titles = () => dialogs.open.map((d) => d.message);
const press = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));

/**
 * The dash and the space are filtered out, so '41-23 45' is held and sent as '412345'.
 */
function renderSummary() {
  render(<DepositSummary args={{ upiId: 'vestara@upi', amount: '250' }} />);
  fireEvent.change(screen.getByLabelText('UTR Number'), { target: { value: '41-23 45' } });
}

describe('DepositSummary', () => {
  it.each([
    ['copy Amount', '250'],
    ['copy UPI ID', 'vestara@upi'],
  ])('"%s" puts %j on the clipboard and says so', async (name, text) => {
    renderSummary();
    await press(name);
    expect(copied.mock.calls).toEqual([[text]]);
    expect(toast.mock.calls).toEqual([['Copied to clipboard']]);
  });

  it('asks for a screenshot, again after it is removed, and sends nothing', async () => {
    renderSummary();
    await press('Proceed to Pay');
    expect(titles()).toEqual(['Upload Screenshot']);
    // Without this the dialog of the first press would still be listed at the second check.
    dialogs.clear();
    await press('Choose File (JPG/PNG)');
    await press('Remove picture: Choose File (JPG/PNG)');
    expect(screen.getByRole('button', { name: 'Choose File (JPG/PNG)' })).toBeDefined();
    await press('Proceed to Pay');
    expect(titles()).toEqual(['Upload Screenshot']);
    expect(manualDepositApi).not.toHaveBeenCalled();
  });

  it('sends the proof and, after the server\u2019s message, leaves the wallet alone on the stack', async () => {
    manualDepositApi.mockResolvedValue(
      httpOk({ status: true, status_code: 200, message: 'Deposit received' }),
    );
    renderSummary();
    await press('Choose File (JPG/PNG)');
    await press('Proceed to Pay');
    expect(manualDepositApi).toHaveBeenCalledWith({
      image: picture,
      amount: '250',
      utr_no: '412345',
      upi_id: 'vestara@upi',
    });
    expect(titles()).toEqual(['Deposit received']);
    // Closes the dialog and then runs its button's action, which is what clears the stack; the
    // message alone does not navigate.
    const dialog = dialogs.open[0];
    dialog.close();
    await act(async () => dialog.actions[0].onPress?.());
    expect(navigator.pages.map((p) => p.name)).toEqual(['walletScreen']);
  });

  it('keeps every input after a refusal', async () => {
    manualDepositApi.mockResolvedValue(
      httpOk({ status: false, status_code: 201, message: 'UTR number already used' }),
    );
    renderSummary();
    await press('Choose File (JPG/PNG)');
    await press('Proceed to Pay');
    // This single dialog comes from the controller's statusOutcome; the page opens its own only
    // for a true status with code 200.
    expect(titles()).toEqual(['UTR number already used']);
    expect(screen.getByLabelText('UTR Number')).toHaveProperty('value', '412345');
    expect(screen.getByRole('img', { name: 'Choose File (JPG/PNG)' })).toBeDefined();
    expect(navigator.top?.name).toBe('depositSummary');
  });
});
