// Every screen, one row each: how a player reaches it, the operations it loads with and acts
// with, and what it shows when one of them fails. The reliability and accessibility runs read
// this table; a new screen is one more row.
import type { ScreenRow } from './screenKit';
import { accountRows } from './screens/accountRows';
import { marketRows } from './screens/marketRows';
import { walletRows } from './screens/walletRows';
import { depositRows } from './screens/depositRows';
import { starlineRows } from './screens/starlineRows';
import { supportRows } from './screens/supportRows';

export { top, type Action, type FailureView, type Load, type ScreenRow } from './screenKit';

export const screens: ScreenRow[] = [
  ...accountRows,
  ...marketRows,
  ...walletRows,
  ...depositRows,
  ...starlineRows,
  ...supportRows,
];
