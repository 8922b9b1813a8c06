import { AppApi } from '../../api/AppApi';
import { parseEnvelope } from '../../api/envelope';
import { statusOutcome } from '../../shell/outcome';
import { resendPendingDeposits } from './pendingDeposits';
import { TransactionHistoryModel } from './TransactionHistoryModel';

/** Loads the wallet: first it sends again any UPI payment still waiting to be registered. */
export class TransactionHistoryController {
  constructor(
    private readonly api: Pick<AppApi, 'transactionHistoryApi' | 'depositAmountApi'> = new AppApi(),
  ) {}

  /** The model; undefined after a refusal, whose dialog is shown. */
  async transactionHistory(): Promise<TransactionHistoryModel | undefined> {
    await resendPendingDeposits(this.api);
    try {
      const body = (await this.api.transactionHistoryApi()).data;
      if (!statusOutcome(parseEnvelope(body))) return undefined;
      return TransactionHistoryModel.fromJson(body);
    } catch (error) {
      console.log('Transaction History API error ', error);
      throw error;
    }
  }
}
