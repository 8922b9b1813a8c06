// The path each operation calls, relative to the API root (path parameters left out), keyed by
// the AppApi operation. A new screen's operation adds its row here.
import type { AppApi } from '../src/api/AppApi';

/**
 * Taken from the interface's keys, so renaming an operation there makes every table keyed by this
 * type fail to compile until it follows.
 */
export type Operation = keyof AppApi;

/**
 * Partial: an operation without a row reads as undefined, and the compiler makes a caller deal
 * with that. A path parameter follows the path given here, as in "pana/pana-chart/4" for
 * `gameResultChart`, so a request's address can be longer than its entry.
 */
export const answerPaths: Partial<Record<Operation, string>> = {
  supportDetailsApi: 'get-support-details',
  loginAPI: 'login/login-user',
  registrationAPI: 'login/user-register',
  sendOtpApi: 'login/login-otp-send',
  verifyOtpApi: 'login/user-register-otp-verification',
  recoverPasswordVerify: 'recover/recover-password-verification',
  recoverPasswordStore: 'recover/recover-password-store',
  profileUpdateApi: 'user/profile-update',
  dashboardApi: 'user/dashboard',
  panaNumber: 'pana/pana-number',
  panaDepositApi: 'pana/pana-deposit',
  pannaDepositSangamNumberApi: 'pana/pana-deposit-sangam-number',
  panaDepositSangamApi: 'pana/pana-deposit-sangam',
  pointRate: 'transfer/point-rate',
  gameResultChart: 'pana/pana-chart',
  biddingDataApi: 'bidding/bidding-data',
  winningDataApi: 'bidding/winning-data',
  transactionHistoryApi: 'withdrawal/transaction-history',
  withdrawalRequestApi: 'withdrawal/withdrawal-request',
  withdrawalAllDataApi: 'withdrawal/withdrawal-all-data',
  addBankDetailApi: 'withdrawal/bank-request',
  bankAllData: 'withdrawal/bank-all-data',
  withdrawalUpi: 'withdrawal/upi',
  pointsTransferApi: 'transfer/point-transfer',
  StarLineDetailsApi: 'star-line/dashboard',
  notificationApi: 'notification/get_all',
};
