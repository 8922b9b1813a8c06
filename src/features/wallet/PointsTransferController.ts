import { makeAutoObservable, runInAction } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { parseEnvelope, type Envelope } from '../../api/envelope';
import { showMessage, statusCodeOutcome } from '../../shell/outcome';

/** Sends points to another player; balance, limits and the receiver are the backend's to judge. */
export class PointsTransferController {
  loading = false;

  constructor(private readonly api: Pick<AppApi, 'pointsTransferApi'> = new AppApi()) {
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  /**
   * Every answer shows its message, 200 included: a silent success would invite a second,
   * duplicate transfer. 401 shows the expired-session dialog instead.
   */
  async pointsTransfer(body: FormFields): Promise<Envelope> {
    this.loading = true;
    try {
      const envelope = parseEnvelope((await this.api.pointsTransferApi(body)).data);
      runInAction(() => {
        // After 401 the flag stays up: the only way on is the logout its dialog runs.
        if (envelope.status_code !== 401) this.loading = false;
      });
      if (statusCodeOutcome(envelope)) void showMessage(envelope.message);
      return envelope;
    } catch (error) {
      runInAction(() => (this.loading = false));
      console.log('Points Transfer API error ', error);
      throw error;
    }
  }
}
