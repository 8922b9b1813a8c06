// What one row of the conformance check is, and the few helpers several rows share.
import type { ApiResponse, AppApi } from '../src/api/AppApi';
import { tinyPng } from '../server/src/db/artwork';
import type { PickedFile } from '../src/platform/pickerPort';
import { showMessage } from '../src/shell/outcome';
import type { Envelope } from '../src/api/envelope';

/**
 * public: needs no sign-in; account: needs the test account and changes nothing;
 * points: moves the account's points or opens a payment (the smallest amount), announced before
 * it runs; sandbox: claims a payment that was never made or puts a test message in front of
 * support staff, so it runs only against a sandbox (`unsafe` says why).
 */
export type Access = 'public' | 'account' | 'points' | 'sandbox';

export interface Session {
  mobile: string;
  password: string;
  /** Points of each bid and transfer the check makes, and the USDT of its crypto payment. */
  points: string;
  /** Points of the withdrawal request. */
  withdrawal: string;
  /** A second test account that takes the transferred points. */
  receiver?: string;
  /** A market id from the dashboard feed, for the calls that name one. */
  marketId: string;
  /** The feed's smallest deposit and payee, for the deposits. */
  minDeposit: string;
  payee: string;
  /** The board's first draw still taking bids (else its last). */
  drawTime?: string;
  /** The first coin the search found. */
  coin?: { id: string; key: string };
  /** The first crypto payment listed. */
  paymentId?: string;
  bankSaved: boolean;
  /** The first support ticket listed. */
  ticketId?: string;
  /** A payout number already saved, to be sent back unchanged. */
  upi?: { payId: string; number: string };
  /** The UPI transaction number of the last deposit registration sent, and of one accepted. */
  upiTransactionNo?: string;
  registeredUpiTransactionNo?: string;
}

export interface Operation {
  operation: keyof AppApi;
  /** Tells a second row of the same operation apart. */
  label?: string;
  access: Access;
  /** Why a sandbox row must not run against a real backend. */
  unsafe?: string;
  /** Why the row cannot run with what the rows before it found; undefined when it can. */
  needs?: (session: Session) => string | undefined;
  call: (api: AppApi, session: Session) => Promise<ApiResponse>;
  /** How the controller reads an answer that is not the shared envelope; parseEnvelope otherwise. */
  answer?: (response: ApiResponse) => Envelope;
  /** The calling controller's outcome rule; true is its success branch. */
  rule: (envelope: Envelope) => boolean;
  /** The screen's own handling of a successful answer, given an AppApi that replays it. */
  read?: (replay: AppApi, session: Session, envelope: Envelope) => unknown;
  /**
   * For a request the backend must refuse (a dialog with its message): what taking it would
   * mean. The row then passes only on that refusal.
   */
  mustRefuse?: string;
}

/** How the report names a row. */
export const rowName = (row: Operation) =>
  row.label ? `${row.operation} (${row.label})` : row.operation;

/**
 * Runs a controller that logs its failure instead of raising it (the screen then quietly shows
 * nothing) and raises what it logged, so the row can name it.
 */
export async function raisingLogged(work: () => Promise<unknown>): Promise<void> {
  const logged: unknown[] = [];
  const { log } = console;
  console.log = (...args: unknown[]) => logged.push(...args);
  try {
    await work();
  } finally {
    console.log = log;
  }
  const failure = logged.find((item) => item instanceof Error);
  if (failure) throw failure;
}

/** Shows the server's message, as several screens do on top of their rule, and passes `result` on. */
export function shown(envelope: Envelope, result: boolean): boolean {
  void showMessage(envelope.message);
  return result;
}

/** A field the screen reads straight from the envelope. */
export function requireText(envelope: Envelope, key: string): string {
  const value = envelope[key];
  if (typeof value !== 'string') throw new Error(`"${key}": expected text`);
  return value;
}

/** A tiny real PNG, as the picker hands over a picked picture. */
export const tinyPicture = (): PickedFile => ({ path: 'picture.png', blob: new Blob([tinyPng]) });

/** Digits no earlier run has used, for transaction and UTR numbers. */
export const freshDigits = () => `${Date.now()}${Math.floor(Math.random() * 1e6)}`;
