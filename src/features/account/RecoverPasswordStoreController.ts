import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { type Envelope } from '../../api/envelope';
import { showMessage } from '../../shell/outcome';
import { request } from '../../shell/request';
import { LogOutUser } from '../../shell/logOutUser';
import { navigator } from '../../shell/navigation';

/** Stores the new password of a recovered account. */
export class RecoverPasswordStoreController {
  loading = false;
  private readonly api: Pick<AppApi, 'recoverPasswordStore'>;

  constructor(api: Pick<AppApi, 'recoverPasswordStore'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<RecoverPasswordStoreController, 'api'>(this, { api: false });
  }

  async recoverPasswordStore(body: FormFields): Promise<Envelope> {
    const options = {
      label: 'Recover Password Store API error ',
      args: [body],
      busy: this.setLoading,
    } as const;
    return request(this.api, 'recoverPasswordStore', options, ({ ok, envelope: answer }) => {
      this.setLoading(false);
      if (ok) {
        void showMessage(answer.message, () => navigator.clearStack('login'));
      } else if (answer.status_code === 201) {
        void showMessage(answer.message);
      } else {
        void showMessage(answer.message, () => LogOutUser.logout());
      }
      return answer;
    });
  }

  private readonly setLoading = (busy: boolean) => {
    this.loading = busy;
  };
}
