/*
 * Offers each backend endpoint as a function that fixes its method and path. An operation goes
 * through `get` or `post` to the client, and both run inside `call`, which turns a
 * `TransportFailure` into an `ApiException` with a text for the screen and passes other errors on
 * untouched. A refusal sent with HTTP 200 is no failure here: it resolves, and the caller has to
 * read the body. The client is the one thing an instance holds.
 */
import { ApiClient } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import { ApiException } from './ApiException';
import type { FormFields } from './formData';
import { TransportFailure } from './TransportFailure';

export type { ApiResponse } from './ApiResponse';
export type { FormFields, FormValue } from './formData';

/** Path parameters are encoded so that a value cannot reach another endpoint. */
const suffix = (value: string | number) => encodeURIComponent(value);

/** The backend's operations, one per endpoint. Each controller owns one. */
export class AppApi {
  private readonly client: ApiClient;

  constructor(client: ApiClient = new ApiClient()) {
    // The operation fields below are initialised before this line runs. That works because they
    // read `this.client` only when called; a field that used it straight away would find
    // undefined.
    this.client = client;
  }

  /**
   * Takes a function rather than a promise, so an error thrown while the request is being started
   * is handled here as well.
   */
  private async call(request: () => Promise<ApiResponse>): Promise<ApiResponse> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection bypass the
      // `catch`, and callers would see the raw `TransportFailure`.
      return await request();
    } catch (error) {
      if (error instanceof TransportFailure) throw new ApiException(error);
      throw error;
    }
  }

  /** `parameter`, encoded, ends the path; reports name the endpoint without it. */
  private get(operation: string, parameter?: string | number) {
    // Compared with undefined rather than tested for truth, so 0 and the empty string still count
    // as parameters. `supportData(9)` requests `support/support-data/id-9` and is reported as
    // `support/support-data/id-`.
    const path = parameter === undefined ? operation : operation + suffix(parameter);
    return this.call(() => this.client.get(path, operation));
  }

  /**
   * No POST operation has a path parameter, so the path needs no separate name for reports.
   */
  private post(path: string, fields: FormFields) {
    return this.call(() => this.client.post(path, fields));
  }

  // Account and identity
  loginAPI = (fields: FormFields) => this.post('login/login-user', fields);
  /**
   * As arrow function fields, the operations keep their `this` when handed over as plain
   * callbacks, and the catalogue test can list them with `Object.keys`. A prototype method would
   * do neither.
   */
  registrationAPI = (fields: FormFields) => this.post('login/user-register', fields);
  sendOtpApi = (fields: FormFields) => this.post('login/login-otp-send', fields);
  verifyOtpApi = (fields: FormFields) => this.post('login/user-register-otp-verification', fields);
  recoverPasswordVerify = (fields: FormFields) =>
    this.post('recover/recover-password-verification', fields);
  recoverPasswordStore = (fields: FormFields) =>
    this.post('recover/recover-password-store', fields);
  profileUpdateApi = (fields: FormFields) => this.post('user/profile-update', fields);
  getVerificationDataApi = () => this.get('verification/verification-data');
  verificationApi = (fields: FormFields) => this.post('verification/verification-request', fields);
  supportDetailsApi = () => this.get('get-support-details');

  // Markets and bidding
  dashboardApi = () => this.get('user/dashboard');
  panaNumber = (fields: FormFields) => this.post('pana/pana-number', fields);
  panaDepositApi = (fields: FormFields) => this.post('pana/pana-deposit', fields);
  pannaDepositSangamNumberApi = () => this.get('pana/pana-deposit-sangam-number');
  panaDepositSangamApi = (fields: FormFields) => this.post('pana/pana-deposit-sangam', fields);
  pointRate = () => this.get('transfer/point-rate');
  /**
   * The closing slash belongs to the constant, since the value is appended directly: 17 gives
   * `pana/pana-chart/17`.
   */
  gameResultChart = (marketId: string | number) => this.get('pana/pana-chart/', marketId);

  // Starline
  StarLineDetailsApi = () => this.get('star-line/dashboard');
  panaBitApi = (fields: FormFields) => this.post('star-line/bid', fields);
  starLineGameResultChart = () => this.get('star-line/starline-chart');
  starLineBiddingDataApi = (fields: FormFields) => this.post('star-line/bid-history', fields);
  starLineWinningDataApi = (fields: FormFields) => this.post('star-line/win-history', fields);

  // Bid history
  biddingDataApi = (fields: FormFields) => this.post('bidding/bidding-data', fields);
  winningDataApi = (fields: FormFields) => this.post('bidding/winning-data', fields);

  // Wallet and payments
  transactionHistoryApi = () => this.get('withdrawal/transaction-history');
  depositAmountApi = (fields: FormFields) => this.post('deposit/deposit-amount-app', fields);
  manualDepositApi = (fields: FormFields) => this.post('deposit/deposit-amount', fields);
  CryptoRateApi = (value: string | number) => this.get('coinpayments/rate/', value);
  CryptoRateDataApi = (coinId: string | number) => this.get('coinpayments/rate-data/', coinId);
  CoinPaymentPay = (fields: FormFields) => this.post('coinpayments/pay', fields);
  /**
   * The path is sent exactly as spelled, and the catalogue test expects the same letters.
   */
  PayDetails = () => this.get('coinpayments/pay/detiles');
  PaymentCheckByIDApi = (paymentId: string | number) =>
    this.get('coinpayments/pay/check/', paymentId);
  withdrawalRequestApi = (fields: FormFields) => this.post('withdrawal/withdrawal-request', fields);
  withdrawalAllDataApi = () => this.get('withdrawal/withdrawal-all-data');
  addBankDetailApi = (fields: FormFields) => this.post('withdrawal/bank-request', fields);
  bankAllData = () => this.get('withdrawal/bank-all-data');
  withdrawalUpi = (fields: FormFields) => this.post('withdrawal/upi', fields);
  pointsTransferApi = (fields: FormFields) => this.post('transfer/point-transfer', fields);

  // Support and engagement
  notificationApi = () => this.get('notification/get_all');
  supportHistoryAllData = () => this.get('support/support-all-data');
  supportCreateRequest = (fields: FormFields) => this.post('support/support-create', fields);
  /**
   * The ticket number follows `id-` with no slash between them.
   */
  supportData = (ticketId: string | number) => this.get('support/support-data/id-', ticketId);
  supportUserMessage = (fields: FormFields) => this.post('support/support-user-message', fields);
}
