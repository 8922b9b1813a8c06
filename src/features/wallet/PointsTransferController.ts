import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { type Envelope } from '../../api/envelope';
import { showMessage } from '../../shell/outcome';
import { request } from '../../shell/request';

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
  pointsTransfer(body: FormFields): Promise<Envelope> {
    const options = {
      label: 'Points Transfer API error ',
      args: [body],
      busy: this.setLoading,
    } as const;
    return request(this.api, 'pointsTransferApi', options, ({ ok, envelope }) => {
      // After 401 the flag stays up: the only way on is the logout its dialog runs.
      if (envelope.status_code !== 401) this.setLoading(false);
      if (ok) void showMessage(envelope.message);
      return envelope;
    });
  }

  private readonly setLoading = (busy: boolean) => {
    this.loading = busy;
  };
}
