// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPreferences, type PreferenceStore } from '../storage/preferences';
import { memoryPreferences } from '../testing/preferences';
import { report } from '../platform/reports';
import { ApiClient } from './ApiClient';
import { ApiException } from './ApiException';
import { AppApi } from './AppApi';
import { json, startTestServer, type TestServer } from '../testing/testServer';

// Vitest lifts this call above the imports, so the interceptors receive the mock too and the tests
// can read what they report.
vi.mock('../platform/reports', () => ({ report: vi.fn() }));

let server: TestServer;
let api: AppApi;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The preferences have to be in place before a call, because the interceptors read the token from
// them for every request. The client is built here rather than at the top because `baseUrl` is
// known only once `beforeAll` has started the server.
beforeEach(() => {
  server.reset();
  installPreferences(memoryPreferences({ userToken: 't' }));
  api = new AppApi(
    new ApiClient({ baseUrl: server.baseUrl, connectTimeout: 2000, receiveTimeout: 2000 }),
  );
  // The interceptors log each answer and failure through `console.debug`; this keeps that out of
  // the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  installPreferences(undefined);
  vi.restoreAllMocks();
});

/**
 * Derived from the class, so a row that names an operation `AppApi` lacks does not compile.
 */
type Operation = Exclude<keyof AppApi, 'client'>;
/**
 * Says where an operation's argument travels: in a form field, nowhere, or at the end of the path.
 */
type Kind = 'form' | 'none' | 'suffix';

/**
 * Written out by hand rather than derived from `AppApi`, so a path changed on one side alone
 * fails. Paths are compared to the letter, odd spellings included, and a `suffix` path stops
 * exactly where the value is appended.
 */
const catalogue: [Operation, 'GET' | 'POST', string, Kind][] = [
  ['loginAPI', 'POST', 'login/login-user', 'form'],
  ['registrationAPI', 'POST', 'login/user-register', 'form'],
  ['sendOtpApi', 'POST', 'login/login-otp-send', 'form'],
  ['verifyOtpApi', 'POST', 'login/user-register-otp-verification', 'form'],
  ['recoverPasswordVerify', 'POST', 'recover/recover-password-verification', 'form'],
  ['recoverPasswordStore', 'POST', 'recover/recover-password-store', 'form'],
  ['profileUpdateApi', 'POST', 'user/profile-update', 'form'],
  ['getVerificationDataApi', 'GET', 'verification/verification-data', 'none'],
  ['verificationApi', 'POST', 'verification/verification-request', 'form'],
  ['supportDetailsApi', 'GET', 'get-support-details', 'none'],
  ['dashboardApi', 'GET', 'user/dashboard', 'none'],
  ['panaNumber', 'POST', 'pana/pana-number', 'form'],
  ['panaDepositApi', 'POST', 'pana/pana-deposit', 'form'],
  ['pannaDepositSangamNumberApi', 'GET', 'pana/pana-deposit-sangam-number', 'none'],
  ['panaDepositSangamApi', 'POST', 'pana/pana-deposit-sangam', 'form'],
  ['pointRate', 'GET', 'transfer/point-rate', 'none'],
  ['gameResultChart', 'GET', 'pana/pana-chart/', 'suffix'],
  ['StarLineDetailsApi', 'GET', 'star-line/dashboard', 'none'],
  ['panaBitApi', 'POST', 'star-line/bid', 'form'],
  ['starLineGameResultChart', 'GET', 'star-line/starline-chart', 'none'],
  ['starLineBiddingDataApi', 'POST', 'star-line/bid-history', 'form'],
  ['starLineWinningDataApi', 'POST', 'star-line/win-history', 'form'],
  ['biddingDataApi', 'POST', 'bidding/bidding-data', 'form'],
  ['winningDataApi', 'POST', 'bidding/winning-data', 'form'],
  ['transactionHistoryApi', 'GET', 'withdrawal/transaction-history', 'none'],
  ['depositAmountApi', 'POST', 'deposit/deposit-amount-app', 'form'],
  ['manualDepositApi', 'POST', 'deposit/deposit-amount', 'form'],
  ['CryptoRateApi', 'GET', 'coinpayments/rate/', 'suffix'],
  ['CryptoRateDataApi', 'GET', 'coinpayments/rate-data/', 'suffix'],
  ['CoinPaymentPay', 'POST', 'coinpayments/pay', 'form'],
  ['PayDetails', 'GET', 'coinpayments/pay/detiles', 'none'],
  ['PaymentCheckByIDApi', 'GET', 'coinpayments/pay/check/', 'suffix'],
  ['withdrawalRequestApi', 'POST', 'withdrawal/withdrawal-request', 'form'],
  ['withdrawalAllDataApi', 'GET', 'withdrawal/withdrawal-all-data', 'none'],
  ['addBankDetailApi', 'POST', 'withdrawal/bank-request', 'form'],
  ['bankAllData', 'GET', 'withdrawal/bank-all-data', 'none'],
  ['withdrawalUpi', 'POST', 'withdrawal/upi', 'form'],
  ['pointsTransferApi', 'POST', 'transfer/point-transfer', 'form'],
  ['notificationApi', 'GET', 'notification/get_all', 'none'],
  ['supportHistoryAllData', 'GET', 'support/support-all-data', 'none'],
  ['supportCreateRequest', 'POST', 'support/support-create', 'form'],
  ['supportData', 'GET', 'support/support-data/id-', 'suffix'],
  ['supportUserMessage', 'POST', 'support/support-user-message', 'form'],
];

/**
 * The operations have different signatures, so the lookup is cast to one loose type and `kind`
 * decides what is passed. A form operation gets the argument under the made-up name `field`, which
 * the body check looks for.
 */
function invoke(name: Operation, kind: Kind, argument: string) {
  const operation = api[name] as (arg?: unknown) => Promise<unknown>;
  if (kind === 'form') return operation({ field: argument });
  if (kind === 'suffix') return operation(argument);
  return operation();
}

describe('AppApi catalogue', () => {
  it('lists every operation of the class in the table', () => {
    // Operations are arrow functions held in instance fields, so `Object.keys` finds them, while
    // `call`, `get` and `post` sit on the prototype and stay out. `client` is an own field as well
    // and has to be filtered. Comparing sorted lists makes a missing row fail, and a duplicate one
    // too.
    const operations = Object.keys(api).filter((key) => key !== 'client');
    expect(operations.sort()).toEqual(catalogue.map(([name]) => name).sort());
  });

  it.each(catalogue)('%s sends %s %s', async (name, method, path, kind) => {
    const response = await invoke(name, kind, '12');
    expect(response).toMatchObject({ status: 200, data: { status: true } });
    const request = server.last();
    expect(request.method).toBe(method);
    // For `gameResultChart` the expected URL is `/api/pana/pana-chart/12`; for `dashboardApi` the
    // argument is dropped and the URL is `/api/user/dashboard`.
    expect(request.url).toBe(`/api/${path}${kind === 'suffix' ? '12' : ''}`);
    // In a multipart body a blank line separates a part's headers from its value, so this text
    // proves that the field holds exactly 12 and not merely something containing it.
    if (kind === 'form') expect(request.body.toString()).toContain('name="field"\r\n\r\n12\r\n');
    else expect(request.body.length).toBe(0);
  });

  // `encodeURIComponent` leaves dots alone, but with every slash turned into `%2F` the `..` stays
  // inside a single path segment and climbs nowhere. `?` and `#` become `%3F` and `%23`, so
  // neither a query nor a fragment begins. An empty value leaves the bare endpoint path.
  it.each([
    ['a/b', 'support/support-data/id-a%2Fb'],
    [
      '../../login/login-user?x=1#y',
      'support/support-data/id-..%2F..%2Flogin%2Flogin-user%3Fx%3D1%23y',
    ],
    ['', 'support/support-data/id-'],
  ])('encodes the suffix %j', async (suffix, path) => {
    await api.supportData(suffix);
    expect(server.last().url).toBe(`/api/${path}`);
  });
});

describe('AppApi failures', () => {
  it('rejects with the ApiException text for a transport failure', async () => {
    // 404 is the status whose body message reaches the exception's text; a 500 would give its
    // fixed text instead.
    server.answerWith(json(404, { message: 'No such ticket' }));
    // Catching the rejection as a value lets both checks look at the same error. If the call
    // succeeded, `error` would be the response and the first check would fail.
    const error = await api.supportData(9).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe('No such ticket');
  });

  it('passes any other error on unchanged', async () => {
    const storeFault = new Error('store unavailable');
    const failing: PreferenceStore = {
      ...memoryPreferences(),
      // The token lookup fails while the request is still being prepared, so the fault is no
      // `TransportFailure` and nothing should reach the server.
      getString: () => Promise.reject(storeFault),
    };
    installPreferences(failing);
    // `toBe` asks for the very same object, so wrapping or copying the error in `AppApi` would
    // fail here.
    await expect(api.dashboardApi()).rejects.toBe(storeFault);
    expect(server.received).toHaveLength(0);
  });
});

describe('AppApi failure reports', () => {
  // One mock serves the whole file, and earlier tests with failing requests call it. The exact
  // call lists below need it empty.
  beforeEach(() => vi.mocked(report!).mockClear());
  // Gives no answer at all, leaving the client's time-out to end the request.
  const silent = () => undefined;
  // The calls are wrapped in functions because this table is built before `beforeAll` and
  // `beforeEach` have assigned `server` and `api`.
  it.each([
    [
      'a failed status',
      () => api.dashboardApi(),
      json(500, {}),
      { failure: 'badResponse', operation: 'user/dashboard', status: 500 },
    ],
    [
      'an endpoint with a parameter, named without it',
      () => api.supportData(9),
      json(404, { message: 'No such ticket' }),
      { failure: 'badResponse', operation: 'support/support-data/id-', status: 404 },
    ],
    [
      'an answer that does not start in time',
      () =>
        new AppApi(new ApiClient({ baseUrl: server.baseUrl, connectTimeout: 100 })).gameResultChart(
          17,
        ),
      silent,
      { failure: 'connectTimeout', operation: 'pana/pana-chart/', status: undefined },
    ],
  ])('names the kind and the endpoint of %s', async (_case, call, answer, expected) => {
    server.answerWith(answer);
    await expect(call()).rejects.toBeInstanceOf(ApiException);
    // The outer list holds the calls and the inner one their arguments, so this also proves that a
    // failure is reported once.
    expect(vi.mocked(report!).mock.calls).toEqual([[{ kind: 'transport', ...expected }]]);
  });

  it('leaves a refusal unreported: it is an answer', async () => {
    // The refusal is in the body while the HTTP status is 200, so the call resolves and the
    // interceptors' error path is not taken.
    server.answerWith(json(200, { status: false, status_code: 201, message: 'Wrong password' }));
    await api.loginAPI({ mobile: '9876543210' });
    expect(report).not.toHaveBeenCalled();
  });
});
