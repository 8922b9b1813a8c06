import { adapter } from './device';
import type { UpiApp, UpiLauncherPlugin } from './upiLauncherNative';

export type { UpiApp, UpiLauncherPlugin } from './upiLauncherNative';

/** A browser cannot see the phone's apps, so it lists none and never starts a payment. */
export const webUpiLauncher: UpiLauncherPlugin = {
  getApps: async () => ({ apps: [] }),
  startTransaction: async () => {
    throw new Error('UPI apps cannot be opened from a browser');
  },
};

const active = adapter<UpiLauncherPlugin>(
  async () => (await import('./upiLauncherNative')).nativeUpiLauncher,
  webUpiLauncher,
);

export const installUpiLauncher = active.install;

/** The installed UPI apps; none when the query fails. */
export async function installedUpiApps(): Promise<UpiApp[]> {
  try {
    return (await active.run((launcher) => launcher.getApps())).apps;
  } catch (error) {
    console.debug('UPI app query failed ', String(error));
    return [];
  }
}

export interface UpiPayment {
  /** The payee's UPI id; absent when the feed named none. */
  payeeId: string | undefined;
  payeeName: string;
  reference: string;
  note: string;
  amount: number;
  currency: string;
}

/** The amount as a decimal number with at least one decimal place: 250 → "250.0", 12.5 → "12.5". */
export function decimalText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

export type UpiRefusal = 'payee' | 'amountRange' | 'amountForm';

/** The first check a payment fails, in the order they are made, or undefined when it passes. */
export function refusalOf(payment: UpiPayment): UpiRefusal | undefined {
  if ((payment.payeeId ?? '').split('@').length !== 2) return 'payee';
  if (!(payment.amount >= 1 && payment.amount <= 100000)) return 'amountRange';
  if (!/^\d{1,}(\.\d{0,2})?$/.test(decimalText(payment.amount))) return 'amountForm';
  return undefined;
}

/** The payment as a UPI deep link ("upi://pay?pa=…&am=250.0&cu=INR"). */
export function upiLink(payment: UpiPayment): string {
  const fields: [string, string][] = [
    ['pa', payment.payeeId ?? ''],
    ['pn', payment.payeeName],
    ['tr', payment.reference],
    ['tn', payment.note],
    ['am', decimalText(payment.amount)],
    ['cu', payment.currency],
  ];
  return `upi://pay?${fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

export interface UpiResponse {
  txnId?: string;
  status?: string;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Reads "txnId=…&Status=…" answers; the keys' case varies between apps, so it is ignored. */
export function parseUpiResponse(text: string): UpiResponse {
  const found: UpiResponse = {};
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    const key = pair.slice(0, at).trim().toLowerCase();
    const value = decoded(pair.slice(at + 1)).trim();
    if (key === 'txnid') found.txnId = value;
    else if (key === 'status') found.status = value;
  }
  return found;
}

export type UpiStatus = 'success' | 'failure' | 'submitted' | 'other';

/** Apps word their status freely ("SUCCESS", "Failed", "SUBMITTED"); this is what it means. */
export function reduceUpiStatus(status: string): UpiStatus {
  const text = status.toLowerCase();
  if (text.includes('success')) return 'success';
  if (text.includes('fail')) return 'failure';
  if (text.includes('submit')) return 'submitted';
  return 'other';
}

/**
 * Opens `app` with the payment and reads its answer. Undefined when a check refused the payment,
 * the app could not be opened, the player backed out, or the app answered nothing.
 */
export async function startUpiPayment(
  app: UpiApp,
  payment: UpiPayment,
): Promise<UpiResponse | undefined> {
  const refusal = refusalOf(payment);
  if (refusal) {
    console.debug('UPI payment refused before launch: ', refusal);
    return undefined;
  }
  try {
    const { response } = await active.run((launcher) =>
      launcher.startTransaction({ url: upiLink(payment), packageName: app.packageName }),
    );
    return response === '' ? undefined : parseUpiResponse(response);
  } catch (error) {
    console.debug('UPI app did not complete ', String(error));
    return undefined;
  }
}
