import type { Clock } from './clock';
import type { Db } from './db/schema';

export interface Settings {
  /** The one-time code every "SMS" carries. */
  otpCode: string;
  demoMobile: string;
  demoPassword: string;
  /** "Manual" sends the client to the manual deposit; anything else to the UPI apps. */
  depositType: string;
  minDeposit: number;
  maxDeposit: number;
  /** The payee UPI id announced in the dashboard feed. */
  upiId: string;
  /** The largest amount of points any one deposit, withdrawal, transfer, bid or credit moves. */
  maxAmount: number;
}

export interface Ctx {
  db: Db;
  clock: Clock;
  settings: Settings;
}

export const reviewMobile = '6120374815';
