import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { type Envelope } from '../../api/envelope';
import { showMessage } from '../../shell/outcome';
import { request } from '../../shell/request';

/** Has a recovery code sent to the typed number; the screen moves on after a 200. */
export class RecoverPasswordController {
  loading = false;
  private readonly api: Pick<AppApi, 'sendOtpApi'>;

  constructor(api: Pick<AppApi, 'sendOtpApi'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<RecoverPasswordController, 'api'>(this, { api: false });
  }

  async recoverPassword(body: FormFields): Promise<Envelope> {
    const options = {
      label: 'Recover Password API error ',
      args: [body],
      busy: this.setLoading,
    } as const;
    return request(this.api, 'sendOtpApi', options, ({ ok, envelope: answer }) => {
      this.setLoading(false);
      if (!ok) void showMessage(answer.message);
      return answer;
    });
  }

  private readonly setLoading = (busy: boolean) => {
    this.loading = busy;
  };
}
