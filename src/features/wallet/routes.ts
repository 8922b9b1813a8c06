import type { RouteMap } from '../../shell/screenRoute';

export const routes: RouteMap = {
  addBankAccount: () => import('./AddBankAccount'),
  withdrawalScreen: () => import('./WithdrawalScreen'),
  withdrawalAllData: () => import('./WithdrawalAllData'),
  profileWalletScreen: () => import('./ProfileWalletScreen'),
  profileWalletPaymentScreen: () => import('./ProfileWalletPaymentScreen'),
  pointsScreen: () => import('./PointsScreen'),
  walletScreen: () => import('./WalletScreen'),
  depositScreen: () => import('./DepositScreen'),
  depositSummary: () => import('./DepositSummary'),
  webView: () => import('./WebViewScreen'),
  cryptoAllData: () => import('./CryptoPayDetailsData'),
};
