/*
 * Drives the crypto deposit as a player would, through a rendered CurrencyScreen, while three
 * mocked API calls supply the answers. A real CryptoRateController sits between the two, so the
 * tests also cover how it orders search answers and guards a running payment. The mocked
 * useController hands out whatever the shared controller variable holds, so each test must render
 * after beforeEach has filled it. Results are read from the page, from the fields sent to the
 * mocks and from the top of the navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse, AppApi } from '../../api/AppApi';
import { httpOk, offline } from '../../testing/answers';
import { installToaster } from '../../platform/toast';
import { navigator } from '../../shell/navigation';
import { CryptoRateController } from './CryptoRateController';
import { CurrencyScreen } from './CurrencyScreen';
import { busy } from '../../testing/screen';

const CryptoRateApi = vi.fn<AppApi['CryptoRateApi']>();
const CryptoRateDataApi = vi.fn<AppApi['CryptoRateDataApi']>();
const CoinPaymentPay = vi.fn<AppApi['CoinPaymentPay']>();
let controller: CryptoRateController;

// vi.mock is moved above the imports, so the inner function must read controller only when the
// screen renders; by then beforeEach has assigned it.
vi.mock('../../shell/useController', () => ({ useController: () => controller }));

const coin = (name: string, key: string, id: string) => ({ name, key_name: key, id });
const btc = coin('Bitcoin', 'BTC', '1');
const bch = coin('Bitcoin Cash', 'BCH', '2');
const ltc = coin('Litecoin', 'LTC', '3');
const coins = (...result: object[]) =>
  httpOk({ status: true, status_code: 200, message: 'ok', result });
const rates = httpOk({
  status: true,
  status_code: 200,
  message: 'ok',
  result: [],
  tether_result: { rate_btc: '0.0000105', tx_fee: '1' },
});

beforeEach(() => {
  for (const fn of [CryptoRateApi, CryptoRateDataApi, CoinPaymentPay]) fn.mockReset();
  CryptoRateDataApi.mockResolvedValue(rates);
  // A new controller for each test keeps a coin list, a pick or an unfinished payment from
  // reaching the next one.
  controller = new CryptoRateController({
    CryptoRateApi,
    CryptoRateDataApi,
    CoinPaymentPay,
  });
  navigator.start('depositScreen', {});
});
afterEach(() => {
  installToaster(undefined);
  vi.restoreAllMocks();
});

const search = () => screen.getByLabelText('Search');
/**
 * The async act lets an already settled search answer reach the page before the caller goes on.
 */
const type = (text: string) =>
  act(async () => fireEvent.change(search(), { target: { value: text } }));
const suggestions = () => screen.queryByRole('list', { name: 'Coins' });

describe('the coin search', () => {
  it('shows only the answer to the latest text, whatever order the answers arrive in', async () => {
    // Holds the resolver of each request under its search text, so the test can answer them in
    // whatever order it needs.
    const answers = new Map<string | number, (r: ApiResponse) => void>();
    CryptoRateApi.mockImplementation(
      (text) => new Promise((resolve) => answers.set(text, resolve)),
    );
    render(<CurrencyScreen />);
    await type('b');
    await type('bt');
    await type('btc');
    expect(CryptoRateApi.mock.calls).toEqual([['b'], ['bt'], ['btc']]);

    // The newest request is answered first. If a later answer to 'b' or 'bt' were still applied,
    // Bitcoin Cash would appear and the list would no longer be Bitcoin alone.
    await act(async () => answers.get('btc')?.(coins(btc)));
    await act(async () => answers.get('b')?.(coins(btc, bch, ltc)));
    await act(async () => answers.get('bt')?.(coins(btc, bch)));
    expect(screen.getAllByRole('button', { name: /coin/ }).map((b) => b.textContent)).toEqual([
      'Bitcoin',
    ]);
  });

  it.each([
    [[btc], '50px'],
    [[btc, bch], '200px'],
  ])('draws the suggestion box for %# coins at %s', async (list, height) => {
    CryptoRateApi.mockResolvedValue(coins(...list));
    render(<CurrencyScreen />);
    await type('b');
    expect(suggestions()?.style.height).toBe(height);
  });

  it('keeps the picked coin after the text is edited, and pays with it', async () => {
    CryptoRateApi.mockResolvedValue(coins(btc, ltc));
    CoinPaymentPay.mockResolvedValue(
      httpOk({
        status: true,
        status_code: 200,
        message: 'ok',
        checkout_url: 'https://p.example/1',
      }),
    );
    render(<CurrencyScreen />);
    // The amount filter drops the letter, so '1a2.5' is held as '12.5', which the pay request
    // below must carry.
    fireEvent.change(screen.getByLabelText('Enter USDT'), { target: { value: '1a2.5' } });
    await type('coin');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Litecoin' })));
    expect(search()).toHaveProperty('value', 'Litecoin');
    expect(suggestions()).toBeNull();
    // The rate is asked for by id, '3', while the payment names the same coin by its key, 'LTC'.
    expect(CryptoRateDataApi).toHaveBeenCalledWith('3');

    await type('Litecoinx');
    expect(suggestions()).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Deposit Now' })));
    expect(CoinPaymentPay).toHaveBeenCalledWith({ amount: '12.5', currency2: 'LTC' });
    expect(navigator.top).toMatchObject({
      name: 'webView',
      args: { paymentUrl: 'https://p.example/1' },
    });
  });

  it('asks for the USDT amount and sends nothing without it', async () => {
    render(<CurrencyScreen />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Deposit Now' })));
    expect(screen.getByText('Required')).toBeDefined();
    expect(CoinPaymentPay).not.toHaveBeenCalled();
  });
});

describe('the pay request', () => {
  const toasts: string[] = [];
  const depositNow = () => screen.getByRole('button', { name: 'Deposit Now' });
  beforeEach(() => {
    toasts.length = 0;
    installToaster({ show: async (text) => void toasts.push(text) });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Both bodies must lead to the records page. The screen only compares checkout_url with
  // undefined, so the number 42 has to be turned into undefined before the body reaches it.
  it.each([
    ['no checkout address', {}],
    ['a checkout address that is not text', { checkout_url: 42 }],
  ])('created with %s opens the crypto payment records, where it is listed', async (_c, url) => {
    const created = { status: true, status_code: 200, message: 'Payment created' };
    CoinPaymentPay.mockResolvedValue(httpOk({ ...created, ...url }));
    render(<CurrencyScreen />);
    fireEvent.change(screen.getByLabelText('Enter USDT'), { target: { value: '10' } });
    await act(async () => fireEvent.click(depositNow()));
    expect(navigator.top?.name).toBe('cryptoAllData');
    expect(toasts).toEqual([]);
  });

  it('stays busy through a coin search that fails meanwhile, so it is sent once', async () => {
    // A promise that never settles keeps the payment in flight for the whole test.
    CoinPaymentPay.mockReturnValue(new Promise(() => {}));
    CryptoRateApi.mockRejectedValue(offline);
    render(<CurrencyScreen />);
    fireEvent.change(screen.getByLabelText('Enter USDT'), { target: { value: '10' } });
    await act(async () => fireEvent.click(depositNow()));
    await type('b');
    expect(CryptoRateApi).toHaveBeenCalledWith('b');
    // A failed search must not end the payment's busy state, or the second press would send the
    // payment again.
    expect(busy(depositNow())).toBe(true);
    await act(async () => fireEvent.click(depositNow()));
    expect(CoinPaymentPay).toHaveBeenCalledTimes(1);
  });
});
