import * as v from 'valibot';
import type { AppApi } from '../../api/AppApi';
import { parseEnvelope, showMessage } from '../../api/outcome';
import { showToast } from '../../platform/toast';
import { PrefKey, preferences } from '../../storage/preferences';
import { openUserStore } from '../../storage/localUser';
import { UserData } from '../../storage/UserData';

/** A UPI payment the app reported as successful whose registration has not been answered. */
export interface PendingDeposit {
  /** As typed on the INR tab. */
  amount: string;
  transaction_no: string;
}

const StoredSchema = v.record(
  v.string(),
  v.array(v.object({ amount: v.string(), transaction_no: v.string() })),
);
type Stored = v.InferOutput<typeof StoredSchema>;

async function readAll(): Promise<Stored> {
  const text = await preferences().getString(PrefKey.pendingDeposits);
  if (!text) return {};
  try {
    return v.parse(StoredSchema, JSON.parse(text));
  } catch (error) {
    // Never silently drop what may be a paid deposit: keep the text aside in the log.
    console.debug('Unreadable pending deposits ', text, String(error));
    return {};
  }
}

async function writeAll(all: Stored): Promise<void> {
  const kept = Object.fromEntries(Object.entries(all).filter(([, list]) => list.length > 0));
  await preferences().setString(PrefKey.pendingDeposits, JSON.stringify(kept));
}

/** The signed-in player's mobile number from the local user store; undefined when none. */
export async function signedInMobile(): Promise<string | undefined> {
  try {
    const [first] = await (await openUserStore()).getUser();
    const mobile = first === undefined ? undefined : UserData.fromJson(first).mobile;
    return mobile && mobile !== 'null' ? mobile : undefined;
  } catch (error) {
    console.debug('No signed-in player for pending deposits ', String(error));
    return undefined;
  }
}

export async function pendingDepositsOf(mobile: string): Promise<PendingDeposit[]> {
  return (await readAll())[mobile] ?? [];
}

/** Keeps the deposit for `mobile`; a transaction id already kept is not kept twice. */
export async function keepPendingDeposit(mobile: string, deposit: PendingDeposit): Promise<void> {
  const all = await readAll();
  const list = all[mobile] ?? [];
  if (!list.some((d) => d.transaction_no === deposit.transaction_no)) list.push(deposit);
  await writeAll({ ...all, [mobile]: list });
}

export async function dropPendingDeposit(mobile: string, transactionNo: string): Promise<void> {
  const all = await readAll();
  const list = (all[mobile] ?? []).filter((d) => d.transaction_no !== transactionNo);
  await writeAll({ ...all, [mobile]: list });
}

/** The registration form of a UPI payment, in the server's order. */
export const registrationBody = (deposit: PendingDeposit) => ({
  amount: deposit.amount,
  transaction_no: deposit.transaction_no,
  status: 'success',
});

export type RegistrationAnswer = 'accepted' | 'expired' | 'refused' | 'unanswered';

/**
 * Sends one registration. Accepted and refused deposits are no longer kept; an expired session,
 * a transport failure or an unreadable answer keep it for the next try.
 */
export async function registerDeposit(
  api: Pick<AppApi, 'depositAmountApi'>,
  mobile: string,
  deposit: PendingDeposit,
): Promise<{ answer: RegistrationAnswer; message?: string }> {
  let envelope;
  try {
    envelope = parseEnvelope((await api.depositAmountApi(registrationBody(deposit))).data);
  } catch (error) {
    console.log('Deposit Amount API error ', error);
    return { answer: 'unanswered' };
  }
  if (envelope.status_code === 401 && !envelope.status) return { answer: 'expired' };
  await dropPendingDeposit(mobile, deposit.transaction_no);
  return envelope.status
    ? { answer: 'accepted', message: envelope.message }
    : { answer: 'refused', message: envelope.message };
}

let resending: Promise<void> | undefined;

/**
 * Sends again every deposit kept for the signed-in player, one after the other, stopping at the
 * first that stays unanswered. Runs once at a time: a second call joins the first.
 */
export function resendPendingDeposits(api: Pick<AppApi, 'depositAmountApi'>): Promise<void> {
  resending ??= (async () => {
    try {
      // Most visits have nothing kept: then the local user store is not even read.
      if (Object.keys(await readAll()).length === 0) return;
      const mobile = await signedInMobile();
      if (!mobile) return;
      for (const deposit of await pendingDepositsOf(mobile)) {
        const { answer, message } = await registerDeposit(api, mobile, deposit);
        if (answer === 'accepted' && message) void showToast(message);
        if (answer === 'refused' && message !== undefined) void showMessage(message);
        if (answer === 'expired' || answer === 'unanswered') return;
      }
    } finally {
      resending = undefined;
    }
  })();
  return resending;
}
