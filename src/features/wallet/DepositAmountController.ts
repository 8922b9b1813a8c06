import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import { showMessage, showSessionExpired } from '../../api/outcome';
import { popUp } from '../../utils/dialogs';
import {
  keepPendingDeposit,
  registerDeposit,
  resendPendingDeposits,
  signedInMobile,
  type PendingDeposit,
} from './pendingDeposits';

/** Registers UPI payments with the server, keeping each until the server has answered it. */
export class DepositAmountController {
  isLoading = false;

  constructor(private readonly api: Pick<AppApi, 'depositAmountApi'> = new AppApi()) {
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  private setLoading(loading: boolean) {
    this.isLoading = loading;
  }

  /**
   * Registers a payment the UPI app reported as successful. It is kept on the phone first, so a
   * failed or lost registration can be sent again instead of the paid points vanishing.
   */
  async depositAmountSubmit(deposit: PendingDeposit): Promise<void> {
    this.setLoading(true);
    try {
      const mobile = await signedInMobile();
      if (mobile) await keepPendingDeposit(mobile, deposit);
      const { answer, message } = await registerDeposit(this.api, mobile ?? '', deposit);
      if (answer === 'expired') void showSessionExpired();
      else if (answer === 'refused') void showMessage(message ?? '');
      else if (answer === 'unanswered' && mobile) void showKept(deposit);
    } finally {
      this.setLoading(false);
    }
  }

  /** Sends again what earlier registrations left unanswered. */
  resendPending(): Promise<void> {
    return resendPendingDeposits(this.api);
  }
}

function showKept(deposit: PendingDeposit): Promise<void> {
  return popUp(
    [{ label: 'okay' }],
    'Payment kept',
    `Your payment of ₹${deposit.amount} (transaction id ${deposit.transaction_no}) could not be ` +
      'registered yet. It is kept on this phone and will be sent again when you open the wallet.',
  );
}
