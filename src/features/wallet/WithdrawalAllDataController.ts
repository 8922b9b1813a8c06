import { makeAutoObservable, runInAction } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { WithdrawalAllDataModel } from '../../api/models/WithdrawalAllDataModel';
import { request } from '../../shell/request';

/** Lists the player's withdrawal requests. */
export class WithdrawalAllDataController {
  withdrawals: WithdrawalAllDataModel[] = [];

  constructor(private readonly api: Pick<AppApi, 'withdrawalAllDataApi'> = new AppApi()) {
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  /** The list as received; undefined after a refusal, whose dialog is shown. */
  withdrawalAllData(): Promise<WithdrawalAllDataModel[] | undefined> {
    const options = { label: 'Withdrawal All Data API error ' };
    return request(this.api, 'withdrawalAllDataApi', options, (reply) => {
      if (!reply.ok) return undefined;
      runInAction(() => (this.withdrawals = reply.answer.data));
      return reply.answer.data;
    });
  }
}
