// How the client reads each operation's answer, keyed by the AppApi operation: the envelope and
// the model schemas its controller parses, at the keys where it parses them. A new screen's
// operation adds its row here.
import * as v from 'valibot';
import type { AppApi } from '../../src/api/AppApi';
import { EnvelopeSchema } from '../../src/api/outcome';
import { DashboardModelSchema } from '../../src/features/dashboard/models';
import { BiddingHistorySchema, WinningHistorySchema } from '../../src/features/history/models';
import { PanaNumberAnswerSchema } from '../../src/features/markets/GameDetailsController';
import { GameRateModelSchema } from '../../src/features/markets/GameRateModel';
import { GameResultChartModelSchema } from '../../src/features/markets/GameResultChartModel';
import { PannaDepositSangamNumberModelSchema } from '../../src/features/markets/PannaDepositSangamNumberModel';
import { StarLineDataModelSchema } from '../../src/features/starline/StarLineDataModel';
import { NotificationSchema } from '../../src/features/support/models';
import { SupportModelSchema } from '../../src/features/support/SupportModel';
import { SaveAnswerSchema } from '../../src/features/wallet/AddBankDetailsController';
import { BankDetailsListModelSchema } from '../../src/features/wallet/BankDetailsListModel';
import { TransactionHistoryModelSchema } from '../../src/features/wallet/TransactionHistoryModel';
import { WithdrawalAllDataSchema } from '../../src/features/wallet/WithdrawalAllDataModel';
import { UserDataSchema } from '../../src/storage/UserData';

export type Operation = keyof AppApi;

interface AnswerModel {
  /** The path the operation calls, relative to the API root (path parameters left out). */
  path: string;
  schema: v.GenericSchema;
}

// The envelope's keys are read strictly before any model sees the answer, so theirs win.
const { status, status_code, message } = EnvelopeSchema.entries;
const envelope = (...models: v.ObjectEntries[]) =>
  v.object(
    Object.assign({ data: EnvelopeSchema.entries.data }, ...models, {
      status,
      status_code,
      message,
    }) as v.ObjectEntries,
  );

export const answerModels: Partial<Record<Operation, AnswerModel>> = {
  supportDetailsApi: {
    path: 'get-support-details',
    schema: v.object({ status: v.boolean(), support_data: SupportModelSchema }),
  },
  loginAPI: {
    path: 'login/login-user',
    schema: envelope({ token: v.string(), data: UserDataSchema }),
  },
  registrationAPI: { path: 'login/user-register', schema: envelope() },
  sendOtpApi: { path: 'login/login-otp-send', schema: envelope() },
  verifyOtpApi: { path: 'login/user-register-otp-verification', schema: envelope() },
  recoverPasswordVerify: { path: 'recover/recover-password-verification', schema: envelope() },
  recoverPasswordStore: { path: 'recover/recover-password-store', schema: envelope() },
  profileUpdateApi: { path: 'user/profile-update', schema: envelope({ data: UserDataSchema }) },
  dashboardApi: { path: 'user/dashboard', schema: envelope(DashboardModelSchema.entries) },
  panaNumber: { path: 'pana/pana-number', schema: envelope(PanaNumberAnswerSchema.entries) },
  panaDepositApi: { path: 'pana/pana-deposit', schema: envelope() },
  pannaDepositSangamNumberApi: {
    path: 'pana/pana-deposit-sangam-number',
    schema: envelope(PannaDepositSangamNumberModelSchema.entries),
  },
  panaDepositSangamApi: { path: 'pana/pana-deposit-sangam', schema: envelope() },
  pointRate: {
    path: 'transfer/point-rate',
    schema: envelope({ data: v.array(GameRateModelSchema) }),
  },
  gameResultChart: {
    path: 'pana/pana-chart',
    schema: envelope(GameResultChartModelSchema.entries),
  },
  biddingDataApi: {
    path: 'bidding/bidding-data',
    schema: envelope({ data: v.array(BiddingHistorySchema) }),
  },
  winningDataApi: {
    path: 'bidding/winning-data',
    schema: envelope({ data: v.array(WinningHistorySchema) }),
  },
  transactionHistoryApi: {
    path: 'withdrawal/transaction-history',
    schema: envelope(TransactionHistoryModelSchema.entries),
  },
  withdrawalRequestApi: { path: 'withdrawal/withdrawal-request', schema: envelope() },
  withdrawalAllDataApi: {
    path: 'withdrawal/withdrawal-all-data',
    schema: envelope({ data: v.array(WithdrawalAllDataSchema) }),
  },
  addBankDetailApi: { path: 'withdrawal/bank-request', schema: SaveAnswerSchema },
  bankAllData: {
    path: 'withdrawal/bank-all-data',
    schema: envelope(BankDetailsListModelSchema.entries),
  },
  withdrawalUpi: { path: 'withdrawal/upi', schema: envelope() },
  pointsTransferApi: { path: 'transfer/point-transfer', schema: envelope() },
  StarLineDetailsApi: {
    path: 'star-line/dashboard',
    schema: envelope(StarLineDataModelSchema.entries),
  },
  notificationApi: {
    path: 'notification/get_all',
    schema: envelope({ data: v.array(NotificationSchema) }),
  },
};
