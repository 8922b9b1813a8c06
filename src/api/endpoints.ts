// The backend's operations, one row each: method, path, the schema of what a successful answer
// holds, and how its outcome is read. `AppApi` is made from these rows, and so are the end-to-end
// answer paths, the malformed-answer corpus and the conformance check: a new endpoint is one row.
import * as v from 'valibot';
import { UserDataSchema } from '../storage/UserData';
import { envelopeWith, fieldsOf, listUnder } from './answers';
import { record } from '../utils/jsonFields';
import { CreateAnswerSchema, PaymentAnswerSchema, SaveAnswerSchema } from './models/actionAnswers';
import { BankDetailsListModelSchema } from './models/BankDetailsListModel';
import { BiddingHistorySchema, WinningHistorySchema } from './models/biddingHistory';
import { CryptoPayDetailsModelSchema } from './models/CryptoPayDetailsModel';
import { CryptoRateModelSchema } from './models/CryptoRateModel';
import { DashboardModelSchema } from './models/dashboard';
import { GameRateModelSchema } from './models/GameRateModel';
import { GameResultChartModelSchema } from './models/GameResultChartModel';
import { PanaNumberAnswerSchema } from './models/PanaNumberAnswer';
import { PannaDepositSangamNumberModelSchema } from './models/PannaDepositSangamNumberModel';
import { RateModelSchema } from './models/RateModel';
import { StarLineDataModelSchema } from './models/StarLineDataModel';
import { StarLineGameResultChartModelSchema } from './models/StarLineGameResultChartModel';
import { HistorySchema as StarLineHistorySchema } from './models/StarLineHistoryModels';
import { NotificationSchema, SupportHistoryIdSchema, SupportHistorySchema } from './models/support';
import { SupportModelSchema } from './models/SupportModel';
import { StateAnswerSchema, SubmitAnswerSchema } from './models/verification';
import { TransactionHistoryModelSchema } from './models/TransactionHistoryModel';
import { WithdrawalAllDataSchema } from './models/WithdrawalAllDataModel';

/** A path parameter, encoded so that a value cannot reach another endpoint. */
const segment = (value: string | number) => encodeURIComponent(value);

/**
 * How an operation's outcome is read, by name. The rules show dialogs, so they are the shell's
 * (`shell/outcomes.ts`), a layer above this one.
 */
export type OutcomeName =
  | 'status'
  | 'statusCode'
  | 'lookup'
  | 'quietCode'
  | 'answered'
  | 'silentStatus'
  | 'messageOnRefusal'
  | 'expiryOnly'
  | 'depositProof'
  | 'contactDetails'
  | 'verificationState'
  | 'documentsSent'
  | 'bankSaved'
  | 'ticketCreated'
  | 'messageSent';

/** A GET; a path builder takes the call's parameters. */
const get = <
  Path extends string | ((...params: never[]) => string),
  S extends v.GenericSchema,
  O extends OutcomeName,
>(
  path: Path,
  answer: S,
  outcome: O,
) => ({ method: 'GET' as const, path, answer, outcome });

/** A POST of form fields. */
const post = <S extends v.GenericSchema, O extends OutcomeName>(
  path: string,
  answer: S,
  outcome: O,
) => ({ method: 'POST' as const, path, answer, outcome });

export const endpoints = {
  // Account and identity. Sign-in, registration and the codes answer every status code on their
  // screens; the token and profile are read from a sign-in that went through.
  loginAPI: post(
    'login/login-user',
    envelopeWith({ token: v.string(), data: UserDataSchema }),
    'answered',
  ),
  registrationAPI: post('login/user-register', envelopeWith(), 'answered'),
  sendOtpApi: post('login/login-otp-send', envelopeWith(), 'answered'),
  verifyOtpApi: post('login/user-register-otp-verification', envelopeWith(), 'answered'),
  // The refusal under "phone" is read only when the code is 201.
  recoverPasswordVerify: post('recover/recover-password-verification', envelopeWith(), 'answered'),
  recoverPasswordStore: post('recover/recover-password-store', envelopeWith(), 'answered'),
  profileUpdateApi: post('user/profile-update', envelopeWith({ data: UserDataSchema }), 'status'),
  getVerificationDataApi: get(
    'verification/verification-data',
    StateAnswerSchema,
    'verificationState',
  ),
  verificationApi: post('verification/verification-request', SubmitAnswerSchema, 'documentsSent'),
  supportDetailsApi: get(
    'get-support-details',
    record({ status: v.boolean(), support_data: SupportModelSchema }),
    'contactDetails',
  ),

  // Markets and bidding
  dashboardApi: get('user/dashboard', envelopeWith(fieldsOf(DashboardModelSchema)), 'status'),
  panaNumber: post('pana/pana-number', envelopeWith(fieldsOf(PanaNumberAnswerSchema)), 'lookup'),
  panaDepositApi: post('pana/pana-deposit', envelopeWith(), 'status'),
  pannaDepositSangamNumberApi: get(
    'pana/pana-deposit-sangam-number',
    envelopeWith(fieldsOf(PannaDepositSangamNumberModelSchema)),
    'lookup',
  ),
  panaDepositSangamApi: post('pana/pana-deposit-sangam', envelopeWith(), 'status'),
  pointRate: get('transfer/point-rate', listUnder('data', GameRateModelSchema), 'status'),
  gameResultChart: get(
    (marketId: string | number) => 'pana/pana-chart/' + segment(marketId),
    envelopeWith(fieldsOf(GameResultChartModelSchema)),
    'quietCode',
  ),

  // Starline
  StarLineDetailsApi: get(
    'star-line/dashboard',
    envelopeWith(fieldsOf(StarLineDataModelSchema)),
    'status',
  ),
  panaBitApi: post('star-line/bid', envelopeWith(), 'status'),
  starLineGameResultChart: get(
    'star-line/starline-chart',
    envelopeWith(fieldsOf(StarLineGameResultChartModelSchema)),
    'messageOnRefusal',
  ),
  starLineBiddingDataApi: post(
    'star-line/bid-history',
    envelopeWith(fieldsOf(StarLineHistorySchema)),
    'status',
  ),
  starLineWinningDataApi: post(
    'star-line/win-history',
    envelopeWith(fieldsOf(StarLineHistorySchema)),
    'status',
  ),

  // Bid history
  biddingDataApi: post('bidding/bidding-data', listUnder('data', BiddingHistorySchema), 'status'),
  winningDataApi: post('bidding/winning-data', listUnder('data', WinningHistorySchema), 'status'),

  // Wallet and payments
  transactionHistoryApi: get(
    'withdrawal/transaction-history',
    envelopeWith(fieldsOf(TransactionHistoryModelSchema)),
    'status',
  ),
  // What a refusal means is the caller's: after a 401 the payment is kept to be sent again.
  depositAmountApi: post('deposit/deposit-amount-app', envelopeWith(), 'silentStatus'),
  manualDepositApi: post('deposit/deposit-amount', envelopeWith(), 'depositProof'),
  CryptoRateApi: get(
    (value: string | number) => 'coinpayments/rate/' + segment(value),
    envelopeWith(fieldsOf(CryptoRateModelSchema)),
    'status',
  ),
  CryptoRateDataApi: get(
    (coinId: string | number) => 'coinpayments/rate-data/' + segment(coinId),
    envelopeWith(fieldsOf(RateModelSchema)),
    'expiryOnly',
  ),
  CoinPaymentPay: post('coinpayments/pay', envelopeWith(fieldsOf(PaymentAnswerSchema)), 'status'),
  PayDetails: get(
    'coinpayments/pay/detiles',
    envelopeWith(fieldsOf(CryptoPayDetailsModelSchema)),
    'status',
  ),
  PaymentCheckByIDApi: get(
    (paymentId: string | number) => 'coinpayments/pay/check/' + segment(paymentId),
    envelopeWith(),
    'status',
  ),
  withdrawalRequestApi: post('withdrawal/withdrawal-request', envelopeWith(), 'statusCode'),
  withdrawalAllDataApi: get(
    'withdrawal/withdrawal-all-data',
    listUnder('data', WithdrawalAllDataSchema),
    'status',
  ),
  addBankDetailApi: post('withdrawal/bank-request', SaveAnswerSchema, 'bankSaved'),
  bankAllData: get(
    'withdrawal/bank-all-data',
    envelopeWith(fieldsOf(BankDetailsListModelSchema)),
    'status',
  ),
  withdrawalUpi: post('withdrawal/upi', envelopeWith(), 'quietCode'),
  pointsTransferApi: post('transfer/point-transfer', envelopeWith(), 'statusCode'),

  // Support and engagement
  notificationApi: get('notification/get_all', listUnder('data', NotificationSchema), 'status'),
  supportHistoryAllData: get(
    'support/support-all-data',
    listUnder('Support', SupportHistorySchema),
    'status',
  ),
  supportCreateRequest: post('support/support-create', CreateAnswerSchema, 'ticketCreated'),
  supportData: get(
    (ticketId: string | number) => 'support/support-data/id-' + segment(ticketId),
    listUnder('SupportHistory', SupportHistoryIdSchema),
    'status',
  ),
  // Whatever else the body holds, the message counts as sent unless an envelope in it refuses.
  supportUserMessage: post('support/support-user-message', v.unknown(), 'messageSent'),
};

export type Operation = keyof typeof endpoints;

/** The row of `operation`, as the request step reads it. */
export type Endpoint<K extends Operation = Operation> = (typeof endpoints)[K];

/** The path an operation calls with its parameter left empty: where all its calls start. */
export const pathOf = (operation: Operation): string => {
  const { path } = endpoints[operation];
  return typeof path === 'string' ? path : path('');
};
