/**
 * UPI payments the app reported as successful whose registration the server has not answered,
 * kept per player's mobile number beyond the session, until the server answers them.
 */
import * as v from 'valibot';
import { record } from '../utils/jsonFields';
import { PrefKey, preferences } from './preferences';

export interface PendingDeposit {
  /** As typed on the INR tab. */
  amount: string;
  transaction_no: string;
}

/**
 * The owner of a payment made while the local user store could not be read. The next player
 * known on this phone (signed in, or read from the store) takes it over: a phone's payment is
 * almost always its own player's, and dropping it would lose the points paid.
 */
export const unknownOwner = '';

const StoredSchema = v.record(
  v.string(),
  v.array(record({ amount: v.string(), transaction_no: v.string() })),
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

const withDeposit = (list: PendingDeposit[], deposit: PendingDeposit) =>
  list.some((d) => d.transaction_no === deposit.transaction_no) ? list : [...list, deposit];

/** Whether any payment is kept, for any player. */
export async function anyKeptDeposits(): Promise<boolean> {
  return Object.keys(await readAll()).length > 0;
}

export async function pendingDepositsOf(mobile: string): Promise<PendingDeposit[]> {
  return (await readAll())[mobile] ?? [];
}

/** Keeps the deposit for `owner`; a transaction id already kept is not kept twice. */
export async function keepPendingDeposit(owner: string, deposit: PendingDeposit): Promise<void> {
  const all = await readAll();
  await writeAll({ ...all, [owner]: withDeposit(all[owner] ?? [], deposit) });
}

export async function dropPendingDeposit(owner: string, transactionNo: string): Promise<void> {
  const all = await readAll();
  const list = (all[owner] ?? []).filter((d) => d.transaction_no !== transactionNo);
  await writeAll({ ...all, [owner]: list });
}

/** Gives the payments of an unknown owner to `mobile`, the player now known on this phone. */
export async function adoptUnownedDeposits(mobile: string): Promise<void> {
  const all = await readAll();
  const unowned = all[unknownOwner];
  if (!unowned || mobile === unknownOwner) return;
  await writeAll({
    ...all,
    [unknownOwner]: [],
    [mobile]: unowned.reduce(withDeposit, all[mobile] ?? []),
  });
}
