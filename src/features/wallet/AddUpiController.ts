import { makeAutoObservable, runInAction } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { parseEnvelope, type Envelope } from '../../api/envelope';
import { showMessage, statusCodeOutcome } from '../../shell/outcome';
import { preferences } from '../../storage/preferences';
import { isPayId } from './payoutApps';

/** Saves the number a UPI app's payouts go to. */
export class AddUpiController {
  loading = false;

  constructor(private readonly api: Pick<AppApi, 'withdrawalUpi'> = new AppApi()) {
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  /**
   * The number is kept in the app's preference only once the backend has accepted it (200).
   * 201 shows the server's message, 401 the expired-session dialog, other codes nothing.
   */
  async addUpi(body: FormFields, key: string, number: string): Promise<Envelope> {
    this.loading = true;
    try {
      const envelope = parseEnvelope((await this.api.withdrawalUpi(body)).data);
      if (envelope.status_code === 200 && isPayId(key)) await preferences().setString(key, number);
      runInAction(() => (this.loading = false));
      if (statusCodeOutcome(envelope, { otherCodesShowMessage: false }))
        void showMessage(envelope.message);
      return envelope;
    } catch (error) {
      runInAction(() => (this.loading = false));
      console.log('Add UPI API error ', error);
      throw error;
    }
  }
}
