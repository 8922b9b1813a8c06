// The dialogs that tell a player about payments kept on this phone.
import {
  adoptUnownedDeposits,
  pendingDepositsOf,
  type PendingDeposit,
} from '../storage/keptDeposits';
import { popUp } from './dialogs';

/** Tells the player that `deposit` is kept; `lead` comes first when there is more to say. */
export function showKept(deposit: PendingDeposit, lead?: string): Promise<void> {
  const kept =
    `Your payment of ₹${deposit.amount} (transaction id ${deposit.transaction_no}) ` +
    (lead === undefined ? 'could not be registered yet. It is kept' : 'is kept') +
    ' on this phone and will be sent again when you open the wallet.';
  return popUp([{ label: 'okay' }], 'Payment kept', lead === undefined ? kept : `${lead}. ${kept}`);
}

/**
 * After a sign-in: each of the player's kept payments (those of an unknown owner now theirs) is
 * told in a dialog of its own, so a payment kept as the last session ended is not forgotten.
 */
export async function tellKeptDeposits(mobile: string): Promise<void> {
  await adoptUnownedDeposits(mobile);
  for (const deposit of await pendingDepositsOf(mobile)) void showKept(deposit);
}
