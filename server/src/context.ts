import type { Clock } from './clock';
import type { Db } from './db/schema';
import type { Attempts, Sends } from './limits';
import type { UploadLinks } from './uploadLinks';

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
  /** How long a sign-in lasts. */
  sessionDays: number;
  /** How long a sent code can be used. */
  otpMinutes: number;
  /** Wrong passwords (and, apart, wrong codes) a number may send before it is locked out. */
  attemptLimit: number;
  /** How long a locked-out number waits; every try while locked starts the wait again. */
  lockoutMinutes: number;
  /** Codes one number may be texted within `codeMinutes`. */
  codeLimit: number;
  codeMinutes: number;
  /** New numbers one caller (address) may register within `registrationMinutes`. */
  registrationLimit: number;
  registrationMinutes: number;
  /** How long a request may take to arrive, headers and body; a slower one is cut off. */
  requestSeconds: number;
  /** Origin the sandbox names in links ("https://play.example.com"); unset: where it listens. */
  publicOrigin?: string;
  /** How long a link to a player's upload works. */
  uploadLinkMinutes: number;
}

export interface Ctx {
  db: Db;
  clock: Clock;
  settings: Settings;
  attempts: Attempts;
  sends: Sends;
  uploadLinks: UploadLinks;
}

export const reviewMobile = '6120374815';
