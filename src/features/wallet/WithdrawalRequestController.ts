import { makeAutoObservable, runInAction } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { parseEnvelope, type Envelope } from '../../api/envelope';
import { statusCodeOutcome } from '../../shell/outcome';

/** Sends a withdrawal request; the backend alone judges amount, balance and charges. */
export class WithdrawalRequestController {
  loading = false;

  constructor(private readonly api: Pick<AppApi, 'withdrawalRequestApi'> = new AppApi()) {
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  /**
   * 200 is left to the screen; 401 shows the expired-session dialog, every other code the
   * server's message. Errors (transport, unreadable answer) are logged and re-raised.
   */
  async withdrawalRequest(body: FormFields): Promise<Envelope> {
    this.loading = true;
    try {
      const envelope = parseEnvelope((await this.api.withdrawalRequestApi(body)).data);
      runInAction(() => {
        // After 401 the flag stays up: the only way on is the logout its dialog runs.
        if (envelope.status_code !== 401) this.loading = false;
      });
      statusCodeOutcome(envelope);
      return envelope;
    } catch (error) {
      runInAction(() => (this.loading = false));
      console.log('Withdrawal Request API error ', error);
      throw error;
    }
  }
}
