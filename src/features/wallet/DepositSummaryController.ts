import { makeAutoObservable } from 'mobx';
import { AppApi, type FormFields } from '../../api/AppApi';
import { parseEnvelope, type Envelope } from '../../api/envelope';
import { statusOutcome } from '../../shell/outcome';

/** Sends the manual deposit with its proof. */
export class DepositSummaryController {
  isLoading = false;

  constructor(private readonly api: Pick<AppApi, 'manualDepositApi'> = new AppApi()) {
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  private setLoading(loading: boolean) {
    this.isLoading = loading;
  }

  /** The answer's envelope, also after a refusal (whose dialog is then shown). */
  async manualDepositAmount(fields: FormFields): Promise<Envelope> {
    this.setLoading(true);
    try {
      const envelope = parseEnvelope((await this.api.manualDepositApi(fields)).data);
      statusOutcome(envelope);
      return envelope;
    } catch (error) {
      console.log('Manual Deposit API error ', error);
      throw error;
    } finally {
      this.setLoading(false);
    }
  }
}
