/*
 * Covers two linked screens: the profile wallet with its balance and app tiles, and the page that
 * saves one app's payout number. Both run with their real controllers over a mocked AppApi, an
 * in-memory preference store and a spied toaster. The tests follow data across those edges: the
 * server's balance text to the page, a tile to the navigator's arguments, and a typed number to
 * the request and then to the preferences. The shared stores are replaced before each test and
 * removed after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpOk, offline } from '../../testing/answers';
import { DialogHost } from '../../components';
import { installToaster } from '../../platform/toast';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { GetBankDetailsController } from './GetBankDetailsController';
import ProfileWalletPaymentScreen from './ProfileWalletPaymentScreen';
import ProfileWalletScreen from './ProfileWalletScreen';
import type { PayId } from './payoutApps';
import { wireFields } from '../../testing/formFields';

/**
 * Created in a hoisted block because vi.mock runs before the ordinary constants of this module are
 * set.
 */
const api = vi.hoisted(() => ({
  transactionHistoryApi: vi.fn(),
  withdrawalUpi: vi.fn(),
  bankAllData: vi.fn(),
}));
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    transactionHistoryApi = api.transactionHistoryApi;
    withdrawalUpi = api.withdrawalUpi;
    bankAllData = api.bankAllData;
  },
}));

const toast = vi.fn(async (_text: string) => {});
/**
 * Kept at module level so that a test can seed a stored number before rendering and inspect the
 * raw values afterwards.
 */
let prefs: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  prefs = memoryPreferences();
  installPreferences(prefs);
  installToaster({ show: toast });
  toast.mockClear();
  // Resetting removes queued one-time answers as well as calls, so nothing set up in one test can
  // answer a request in the next.
  Object.values(api).forEach((fn) => fn.mockReset());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  dialogs.clear();
  installPreferences(undefined);
  installToaster(undefined);
  vi.restoreAllMocks();
});

describe('ProfileWalletScreen', () => {
  beforeEach(() => navigator.start('dashboard', { key: 'Profile' }));
  // The wallet parameter is unknown on purpose: one test passes a number where the model expects
  // text.
  const history = (wallet: unknown) =>
    httpOk({ status: true, status_code: 200, message: 'ok', data: [], wallet });

  it('shows the balance as sent; each tile opens its app with its payId', async () => {
    navigator.push('profileWalletScreen');
    api.transactionHistoryApi.mockResolvedValue(history('10000'));
    render(<ProfileWalletScreen />);
    expect(await screen.findByText('₹10000')).toBeTruthy();
    for (const [name, payId] of [
      ['Paytm', 'paytm'],
      ['PhonePe', 'phonepe'],
      ['Google Pay', 'gpay'],
    ]) {
      // The screen is rendered by itself, so it stays in place while the navigator's stack grows.
      // The next tile can be clicked at once, and the top page shows what the latest click pushed.
      fireEvent.click(screen.getByRole('button', { name }));
      expect([navigator.top?.name, navigator.top?.args]).toEqual([
        'profileWalletPaymentScreen',
        { payId },
      ]);
    }
  });

  // A numeric 10000 makes the model's parse throw, and that ends in the same view as a request
  // that fails outright.
  it.each([
    ['a balance that is a number', () => history(10000)],
    ['a transport failure', () => Promise.reject(offline)],
  ])('%s gives the try-again view', async (_case, answer) => {
    // The first load gets the bad answer and later ones get 9900, so finding ₹9900 proves that Try
    // Again sent a new request.
    api.transactionHistoryApi.mockImplementationOnce(answer).mockResolvedValue(history('9900'));
    render(<ProfileWalletScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('₹9900')).toBeTruthy();
  });

  it('back opens the dashboard on its home tab alone', async () => {
    navigator.push('profileWalletScreen');
    api.transactionHistoryApi.mockResolvedValue(history('10000'));
    render(<ProfileWalletScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Comparing the whole stack, not just its top, shows that both the profile dashboard and the
    // wallet page are gone.
    expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([['dashboard', { key: 'Home' }]]);
  });
});

describe('ProfileWalletPaymentScreen', () => {
  beforeEach(() => navigator.start('profileWalletPaymentScreen', { payId: 'paytm' }));

  function renderScreen(payId: PayId = 'paytm') {
    render(
      <>
        <ProfileWalletPaymentScreen args={{ payId }} />
        <DialogHost />
      </>,
    );
    // The heading is the raw payId, for example "paytm", and not the tile's display name. Checking
    // it here covers each test that uses this helper.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(payId);
    return screen.getByLabelText('Mobile Number') as HTMLInputElement;
  }
  const saved = (status_code: number, message: string) =>
    httpOk({ status: status_code === 200, status_code, message });

  it('fills in the number the last payout details fetch stored for that app', async () => {
    api.bankAllData.mockResolvedValue(
      httpOk({
        status: true,
        status_code: 200,
        message: 'ok',
        data: null,
        phone_data: { paytm: '9876543210', phonepe: null, gpay: null, upi_id: null },
      }),
    );
    // The fetch has to finish before the screen is rendered, because the screen reads the
    // preference when it mounts. The two share nothing but the preference store.
    await new GetBankDetailsController().bankDetails();
    const paytm = renderScreen('paytm');
    await waitFor(() => expect(paytm.value).toBe('9876543210'));
  });

  it('an empty number shows "Required" and the toast, and sends nothing', async () => {
    renderScreen('gpay');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('No Payment app found');
    expect(api.withdrawalUpi).not.toHaveBeenCalled();
  });

  // Each row gives the status code, the dialogs expected and the number left in the store. Only
  // 200 replaces "old". The 401 row expects the session dialog's text although the server sends
  // another message, and 500 opens no dialog.
  it.each([
    [200, ['phonepe number saved'], '9811122233'],
    [201, ['Enter a 10 digit mobile number'], 'old'],
    [401, ['Session is expired'], 'old'],
    [500, [], 'old'],
  ])('answer %i shows %j and leaves the stored number %s', async (code, shown, stored) => {
    await prefs.setString('phonepe', 'old');
    const number = renderScreen('phonepe');
    // Waiting for the stored number first shows that it had arrived before the typing starts, so
    // the later value must come from the change event.
    await waitFor(() => expect(number.value).toBe('old'));
    api.withdrawalUpi.mockResolvedValue(
      saved(code, code === 200 ? 'phonepe number saved' : 'Enter a 10 digit mobile number'),
    );
    // The dash is filtered out on input, which is why the field and the store are both expected to
    // hold 9811122233.
    fireEvent.change(number, { target: { value: '98111-22233' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(api.withdrawalUpi).toHaveBeenCalled());
    // A macrotask lets the answer's handling run to its end, dialogs and preference included.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialogs.open.map((d) => d.message)).toEqual(shown);
    expect(prefs.values.get('phonepe')).toBe(stored);
    expect(number.value).toBe('9811122233');
  });

  it.each(['paytm', 'phonepe', 'gpay'] as const)(
    'for %s sends the number and the app, and keeps the number under that app only',
    async (payId) => {
      const number = renderScreen(payId);
      api.withdrawalUpi.mockResolvedValue(saved(200, 'saved'));
      fireEvent.change(number, { target: { value: '9811122233' } });
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await screen.findByRole('dialog', { name: 'saved' });
      // The number travels under "id" and the app under "name"; the pairs are compared in order.
      expect(await wireFields(api.withdrawalUpi.mock.calls[0][0])).toEqual([
        ['id', '9811122233'],
        ['name', payId],
      ]);
      // The whole store is compared, so a number written under a second key as well would fail the
      // test.
      expect([...prefs.values]).toEqual([[payId, '9811122233']]);
    },
  );

  it('a transport failure shows nothing and keeps the number', async () => {
    const number = renderScreen('gpay');
    // The request is rejected instead of answered, so no status code exists and the step that
    // stores the number must not be reached.
    api.withdrawalUpi.mockRejectedValue(offline);
    fireEvent.change(number, { target: { value: '9811122233' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(api.withdrawalUpi).toHaveBeenCalled());
    expect(dialogs.open).toHaveLength(0);
    expect(prefs.values.has('gpay')).toBe(false);
    expect(number.value).toBe('9811122233');
  });
});
