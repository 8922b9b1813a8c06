// How the client reads each operation's answer, keyed by the AppApi operation: the envelope and
// the model schemas its controller parses, at the keys where it parses them. The path each one
// calls is in answerPaths.
import * as v from 'valibot';
import type { Operation } from '../answerPaths';
import { record } from '../../src/utils/jsonFields';
import { EnvelopeSchema } from '../../src/api/envelope';
import {
  StateAnswerSchema,
  SubmitAnswerSchema,
} from '../../src/features/account/VerificationController';
import { DashboardModelSchema } from '../../src/features/dashboard/models';
import { BiddingHistorySchema, WinningHistorySchema } from '../../src/features/history/models';
import { PanaNumberAnswerSchema } from '../../src/features/markets/GameDetailsController';
import { GameRateModelSchema } from '../../src/features/markets/GameRateModel';
import { GameResultChartModelSchema } from '../../src/features/markets/GameResultChartModel';
import { PannaDepositSangamNumberModelSchema } from '../../src/features/markets/PannaDepositSangamNumberModel';
import { StarLineDataModelSchema } from '../../src/features/starline/StarLineDataModel';
import { StarLineGameResultChartModelSchema } from '../../src/features/starline/StarLineGameResultChartModel';
import { HistorySchema as StarLineHistorySchema } from '../../src/features/starline/StarLineHistoryModels';
import {
  NotificationSchema,
  SupportHistoryIdSchema,
  SupportHistorySchema,
} from '../../src/features/support/models';
import { CreateAnswerSchema } from '../../src/features/support/SupportCreateRequestController';
import { SupportModelSchema } from '../../src/features/support/SupportModel';
import { SaveAnswerSchema } from '../../src/features/wallet/AddBankDetailsController';
import { BankDetailsListModelSchema } from '../../src/features/wallet/BankDetailsListModel';
import { PaymentAnswerSchema } from '../../src/features/wallet/CryptoRateController';
import { CryptoPayDetailsModelSchema } from '../../src/features/wallet/CryptoPayDetailsModel';
import { CryptoRateModelSchema } from '../../src/features/wallet/CryptoRateModel';
import { RateModelSchema } from '../../src/features/wallet/RateModel';
import { TransactionHistoryModelSchema } from '../../src/features/wallet/TransactionHistoryModel';
import { WithdrawalAllDataSchema } from '../../src/features/wallet/WithdrawalAllDataModel';
import { UserDataSchema } from '../../src/storage/UserData';

/** The fields of a record schema: those of the object its pipe ends with. */
const fieldsOf = (schema: { pipe: readonly [unknown, { entries: v.ObjectEntries }] }) =>
  schema.pipe[1].entries;

// The envelope's keys are read strictly before any model sees the answer, so theirs win.
const { status, status_code, message, data } = fieldsOf(EnvelopeSchema);
const envelope = (...models: v.ObjectEntries[]): v.GenericSchema =>
  record(Object.assign({ data }, ...models, { status, status_code, message }) as v.ObjectEntries);

/** An envelope whose list under `key` is read item by item with `item`. */
const listUnder = (key: string, item: v.GenericSchema) => envelope({ [key]: v.array(item) });

export const answerModels: Record<Operation, v.GenericSchema> = {
  // A token and the profile are read from a sign-in that went through.
  loginAPI: envelope({ token: v.string(), data: UserDataSchema }),
  registrationAPI: envelope(),
  sendOtpApi: envelope(),
  verifyOtpApi: envelope(),
  // The refusal under "phone" is read only when the code is 201; the check that went through
  // is the bare envelope.
  recoverPasswordVerify: envelope(),
  recoverPasswordStore: envelope(),
  profileUpdateApi: envelope({ data: UserDataSchema }),
  getVerificationDataApi: StateAnswerSchema,
  verificationApi: SubmitAnswerSchema,
  supportDetailsApi: record({ status: v.boolean(), support_data: SupportModelSchema }),

  dashboardApi: envelope(fieldsOf(DashboardModelSchema)),
  panaNumber: envelope(fieldsOf(PanaNumberAnswerSchema)),
  panaDepositApi: envelope(),
  pannaDepositSangamNumberApi: envelope(fieldsOf(PannaDepositSangamNumberModelSchema)),
  panaDepositSangamApi: envelope(),
  pointRate: listUnder('data', GameRateModelSchema),
  gameResultChart: envelope(fieldsOf(GameResultChartModelSchema)),

  StarLineDetailsApi: envelope(fieldsOf(StarLineDataModelSchema)),
  panaBitApi: envelope(),
  starLineGameResultChart: envelope(fieldsOf(StarLineGameResultChartModelSchema)),
  starLineBiddingDataApi: envelope(fieldsOf(StarLineHistorySchema)),
  starLineWinningDataApi: envelope(fieldsOf(StarLineHistorySchema)),

  biddingDataApi: listUnder('data', BiddingHistorySchema),
  winningDataApi: listUnder('data', WinningHistorySchema),

  transactionHistoryApi: envelope(fieldsOf(TransactionHistoryModelSchema)),
  depositAmountApi: envelope(),
  manualDepositApi: envelope(),
  CryptoRateApi: envelope(fieldsOf(CryptoRateModelSchema)),
  CryptoRateDataApi: envelope(fieldsOf(RateModelSchema)),
  CoinPaymentPay: envelope(fieldsOf(PaymentAnswerSchema)),
  PayDetails: envelope(fieldsOf(CryptoPayDetailsModelSchema)),
  PaymentCheckByIDApi: envelope(),
  withdrawalRequestApi: envelope(),
  withdrawalAllDataApi: listUnder('data', WithdrawalAllDataSchema),
  addBankDetailApi: SaveAnswerSchema,
  bankAllData: envelope(fieldsOf(BankDetailsListModelSchema)),
  withdrawalUpi: envelope(),
  pointsTransferApi: envelope(),

  notificationApi: listUnder('data', NotificationSchema),
  supportHistoryAllData: listUnder('Support', SupportHistorySchema),
  supportCreateRequest: CreateAnswerSchema,
  supportData: listUnder('SupportHistory', SupportHistoryIdSchema),
  // A 200 is sent unless an envelope in it refuses; any other body counts as sent.
  supportUserMessage: v.unknown(),
};

/** Whether the client's models read `answer` of `operation` (the screen may then draw it). */
export const readable = (operation: Operation, answer: unknown) =>
  v.safeParse(answerModels[operation], answer).success;
