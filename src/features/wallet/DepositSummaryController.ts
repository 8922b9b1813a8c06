import { makeAutoObservable } from 'mobx';
import { AppApi, type FormFields } from '../../api/AppApi';
import type { Envelope } from '../../api/envelope';
import { request } from '../../shell/request';

/** Sends the manual deposit with its proof. */
export class DepositSummaryController {
  isLoading = false;

  constructor(private readonly api: Pick<AppApi, 'manualDepositApi'> = new AppApi()) {
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  private readonly setLoading = (loading: boolean) => {
    this.isLoading = loading;
  };

  /** The answer's envelope, also after a refusal (whose dialog is then shown). */
  manualDepositAmount(fields: FormFields): Promise<Envelope> {
    const options = {
      label: 'Manual Deposit API error ',
      args: [fields],
      busy: this.setLoading,
    } as const;
    return request(this.api, 'manualDepositApi', options, ({ envelope }) => {
      this.setLoading(false);
      return envelope;
    });
  }
}
