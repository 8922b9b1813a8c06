import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { type Envelope } from '../../api/envelope';
import { showMessage } from '../../shell/outcome';
import { request } from '../../shell/request';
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
  addUpi(body: FormFields, key: string, number: string): Promise<Envelope> {
    const options = { label: 'Add UPI API error ', args: [body], busy: this.setLoading } as const;
    return request(this.api, 'withdrawalUpi', options, async ({ ok, envelope }) => {
      if (ok && isPayId(key)) await preferences().setString(key, number);
      this.setLoading(false);
      if (ok) void showMessage(envelope.message);
      return envelope;
    });
  }

  private readonly setLoading = (busy: boolean) => {
    this.loading = busy;
  };
}
