import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import type { Envelope } from '../../api/envelope';
import { request } from '../../shell/request';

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
  withdrawalRequest(body: FormFields): Promise<Envelope> {
    const options = {
      label: 'Withdrawal Request API error ',
      args: [body],
      busy: this.setLoading,
    } as const;
    return request(this.api, 'withdrawalRequestApi', options, ({ envelope }) => {
      // After 401 the flag stays up: the only way on is the logout its dialog runs.
      if (envelope.status_code !== 401) this.setLoading(false);
      return envelope;
    });
  }

  private readonly setLoading = (busy: boolean) => {
    this.loading = busy;
  };
}
