import { AppApi } from '../../api/AppApi';
import type { TransactionHistoryModel } from '../../api/models/TransactionHistoryModel';
import { request } from '../../shell/request';
import { resendPendingDeposits } from './pendingDeposits';

/** Loads the wallet: first it sends again any UPI payment still waiting to be registered. */
export class TransactionHistoryController {
  constructor(
    private readonly api: Pick<AppApi, 'transactionHistoryApi' | 'depositAmountApi'> = new AppApi(),
  ) {}

  /** The model; undefined after a refusal, whose dialog is shown. */
  async transactionHistory(): Promise<TransactionHistoryModel | undefined> {
    await resendPendingDeposits(this.api);
    const options = { label: 'Transaction History API error ' };
    return request(this.api, 'transactionHistoryApi', options, (reply) =>
      reply.ok ? reply.answer : undefined,
    );
  }
}
