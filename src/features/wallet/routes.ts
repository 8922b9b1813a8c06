import type { RouteMap } from '../../components/screenRoute';

export const routes: RouteMap = {
  addBankAccount: () => import('./AddBankAccount'),
  walletScreen: () => import('./WalletScreen'),
  depositScreen: () => import('./DepositScreen'),
  depositSummary: () => import('./DepositSummary'),
  webView: () => import('./WebViewScreen'),
  cryptoAllData: () => import('./CryptoPayDetailsData'),
};
