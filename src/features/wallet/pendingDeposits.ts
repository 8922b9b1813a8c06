import type { AppApi } from '../../api/AppApi';
import { ApiException } from '../../api/ApiException';
import { parseEnvelope } from '../../api/envelope';
import { showMessage } from '../../shell/outcome';
import { showToast } from '../../platform/toast';
import {
  adoptUnownedDeposits,
  anyKeptDeposits,
  dropPendingDeposit,
  pendingDepositsOf,
  type PendingDeposit,
} from '../../storage/keptDeposits';
import { openUserStore } from '../../storage/localUser';
import { UserData } from '../../storage/UserData';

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

/** The registration form of a UPI payment, in the server's order. */
export const registrationBody = (deposit: PendingDeposit) => ({
  amount: deposit.amount,
  transaction_no: deposit.transaction_no,
  status: 'success',
});

/** `unanswered`: the request failed on its way; `unreadable`: an answer the client cannot read. */
export type RegistrationAnswer = 'accepted' | 'expired' | 'refused' | 'unanswered' | 'unreadable';

/**
 * Sends one registration. Accepted and refused deposits are no longer kept; an expired session,
 * a transport failure or an unreadable answer keep it for the next try.
 */
export async function registerDeposit(
  api: Pick<AppApi, 'depositAmountApi'>,
  owner: string,
  deposit: PendingDeposit,
): Promise<{ answer: RegistrationAnswer; message?: string }> {
  let envelope;
  try {
    envelope = parseEnvelope((await api.depositAmountApi(registrationBody(deposit))).data);
  } catch (error) {
    console.log('Deposit Amount API error ', error);
    return { answer: error instanceof ApiException ? 'unanswered' : 'unreadable' };
  }
  if (envelope.status_code === 401 && !envelope.status) return { answer: 'expired' };
  await dropPendingDeposit(owner, deposit.transaction_no);
  return envelope.status
    ? { answer: 'accepted', message: envelope.message }
    : { answer: 'refused', message: envelope.message };
}

let resending: Promise<void> | undefined;

/**
 * Sends again every deposit kept for the signed-in player, one after the other, stopping at the
 * first the server does not answer. Runs once at a time: a second call joins the first.
 */
export function resendPendingDeposits(api: Pick<AppApi, 'depositAmountApi'>): Promise<void> {
  resending ??= (async () => {
    try {
      // Most visits have nothing kept: then the local user store is not even read.
      if (!(await anyKeptDeposits())) return;
      const mobile = await signedInMobile();
      if (!mobile) return;
      await adoptUnownedDeposits(mobile);
      for (const deposit of await pendingDepositsOf(mobile)) {
        const { answer, message } = await registerDeposit(api, mobile, deposit);
        if (answer === 'accepted' && message) void showToast(message);
        else if (answer === 'refused' && message !== undefined) void showMessage(message);
        else if (answer !== 'accepted' && answer !== 'refused') return;
      }
    } finally {
      resending = undefined;
    }
  })();
  return resending;
}
