import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import type { SaveAnswer } from '../../api/models/actionAnswers';
import { request } from '../../shell/request';

/** Saves (adds or replaces) the payout bank account. */
export class AddBankDetailsController {
  loading = false;
  private readonly api: Pick<AppApi, 'addBankDetailApi'>;

  constructor(api: Pick<AppApi, 'addBankDetailApi'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<AddBankDetailsController, 'api'>(this, { api: false });
  }

  addBankDetails(body: FormFields): Promise<SaveAnswer> {
    const options = {
      label: 'Add Bank Details API error ',
      args: [body],
      busy: this.setLoading,
    } as const;
    return request(this.api, 'addBankDetailApi', options, ({ envelope: answer }) => {
      // After 401 the flag stays up: the only way on is the logout its dialog runs.
      if (answer.status !== 401) this.setLoading(false);
      return answer;
    });
  }

  private readonly setLoading = (busy: boolean) => {
    this.loading = busy;
  };
}
