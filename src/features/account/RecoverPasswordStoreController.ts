/*
 * Sends the new password and turns the status code of the answer into a message and a next step.
 * Unlike the code request, this controller handles navigation and logout itself, through callbacks
 * given to showMessage. The answer is returned in every case that does not reject.
 */
import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { showMessage } from '../../shell/outcome';
import type { Envelope } from '../../api/envelope';
import { LogOutUser } from '../../shell/logOutUser';
import { navigator } from '../../shell/navigation';
import { accountRequest } from './accountRequest';

/** Stores the new password of a recovered account. */
export class RecoverPasswordStoreController {
  loading = false;
  private readonly api: Pick<AppApi, 'recoverPasswordStore'>;

  constructor(api: Pick<AppApi, 'recoverPasswordStore'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<RecoverPasswordStoreController, 'api' | 'setLoading'>(this, {
      api: false,
      setLoading: false,
    });
  }

  async recoverPasswordStore(body: FormFields): Promise<Envelope> {
    const answer = await accountRequest(this.setLoading, 'Recover Password Store API error ', () =>
      this.api.recoverPasswordStore(body),
    );
    if (answer.status_code === 200) {
      // The move to the login page is a callback, so this method returns without waiting for it.
      void showMessage(answer.message, () => navigator.clearStack('login'));
    } else if (answer.status_code === 201) {
      // A 201 only shows its text, which leaves the user on the page to try again.
      void showMessage(answer.message);
    } else {
      // Codes other than 200 and 201, such as 401 or 500, pair the message with a logout.
      void showMessage(answer.message, () => LogOutUser.logout());
    }
    return answer;
  }

  private readonly setLoading = (busy: boolean) => {
    this.loading = busy;
  };
}
