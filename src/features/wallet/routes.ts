/*
 * Connects the wallet's screens to the app's navigation in two halves: argument types merged into
 * `RouteArgsMap`, and a loader for each route name that imports its screen only when called. A new
 * screen needs the same key in both halves, one to have its arguments typed and one to be
 * loadable.
 */
import type { Data as BankRecord } from '../../api/models/BankDetailsListModel';
import type { PayId } from './payoutApps';
import type { RouteMap } from '../../shell/screenRoute';

declare module '../../shell/navigation' {
  interface RouteArgsMap {
    /** `data`: the stored record to edit; absent for a first one. */
    addBankAccount: { data?: BankRecord };
    withdrawalScreen: NoArgs;
    withdrawalAllData: NoArgs;
    profileWalletScreen: NoArgs;
    /**
     * Required and limited to the keys in `payoutApps`, so plain text has to be narrowed first,
     * for instance with `isPayId`.
     */
    profileWalletPaymentScreen: { payId: PayId };
    pointsScreen: NoArgs;
    walletScreen: NoArgs;
    /** `upiId`: the UPI id kept on the phone; absent or null when there is none. */
    depositScreen: { upiId?: string | null };
    depositSummary: { upiId?: string | null; amount?: string };
    webView: { paymentUrl?: string };
    cryptoAllData: NoArgs;
  }
}

/**
 * `satisfies` checks the table against `RouteMap` yet keeps its exact keys and import types, which
 * a type annotation would widen.
 */
export const routes = {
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
} satisfies RouteMap;
