import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import type { CreateAnswer } from '../../api/models/actionAnswers';
import { request } from '../../shell/request';

/** Opens a new support ticket. */
export class SupportCreateRequestController {
  loading = false;
  private readonly api: Pick<AppApi, 'supportCreateRequest'>;

  constructor(api: Pick<AppApi, 'supportCreateRequest'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  supportCreateRequest(form: FormFields): Promise<CreateAnswer> {
    const options = {
      label: 'Support Create Request API error ',
      args: [form],
      busy: this.setLoading,
    } as const;
    return request(this.api, 'supportCreateRequest', options, ({ ok, envelope: answer }) => {
      // After 401 the flag stays up: the only way on is the logout its dialog runs.
      if (ok || answer.status_code !== 401) this.setLoading(false);
      return answer;
    });
  }

  private readonly setLoading = (busy: boolean) => {
    this.loading = busy;
  };
}
