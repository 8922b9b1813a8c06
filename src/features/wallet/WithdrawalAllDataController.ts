/*
 * Fetches the withdrawal history and turns it into checked models. The answer passes the envelope
 * check, then the status check, then a field check per request, and is stored once all have
 * passed.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import * as v from 'valibot';
import { AppApi } from '../../api/AppApi';
import { parseEnvelope } from '../../api/envelope';
import { statusOutcome } from '../../shell/outcome';
import { WithdrawalAllDataModel } from './WithdrawalAllDataModel';

/** Lists the player's withdrawal requests. */
export class WithdrawalAllDataController {
  /**
   * Holds the last list that parsed completely; a refusal or a failure leaves it as it was.
   */
  withdrawals: WithdrawalAllDataModel[] = [];

  constructor(private readonly api: Pick<AppApi, 'withdrawalAllDataApi'> = new AppApi()) {
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  /** The list as received; undefined after a refusal, whose dialog is shown. */
  async withdrawalAllData(): Promise<WithdrawalAllDataModel[] | undefined> {
    try {
      const envelope = parseEnvelope((await this.api.withdrawalAllDataApi()).data);
      // This comes before the data is read, because a refusal may carry no list and would
      // otherwise fail as malformed.
      if (!statusOutcome(envelope)) return undefined;
      const list = v
        .parse(v.array(v.unknown()), envelope.data)
        .map(WithdrawalAllDataModel.fromJson);
      // Code after an await runs outside the MobX action, so the change needs one of its own.
      runInAction(() => (this.withdrawals = list));
      return list;
    } catch (error) {
      console.log('Withdrawal All Data API error ', error);
      // Raised again after logging so that the screen can tell a failure from an answer and offer
      // a retry.
      throw error;
    }
  }
}
