import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import { showMessage, showSessionExpired } from '../../shell/outcome';
import { keepPendingDeposit, unknownOwner, type PendingDeposit } from '../../storage/keptDeposits';
import { showKept } from '../../shell/paymentKept';
import { registerDeposit, resendPendingDeposits, signedInMobile } from './pendingDeposits';
import { unknownResult } from './unknownResults';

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
   * failed or lost registration can be sent again instead of the paid points vanishing. After a
   * 401 the player hears of it once signed in again.
   */
  async depositAmountSubmit(deposit: PendingDeposit): Promise<void> {
    this.setLoading(true);
    try {
      const owner = (await signedInMobile()) ?? unknownOwner;
      await keepPendingDeposit(owner, deposit);
      const { answer, message } = await registerDeposit(this.api, owner, deposit);
      if (answer === 'expired') void showSessionExpired();
      else if (answer === 'refused') void showMessage(message ?? '');
      else if (answer === 'unanswered') void showKept(deposit);
      else if (answer === 'unreadable') void showKept(deposit, unknownResult.deposit);
    } finally {
      this.setLoading(false);
    }
  }

  /** Sends again what earlier registrations left unanswered. */
  resendPending(): Promise<void> {
    return resendPendingDeposits(this.api);
  }
}
