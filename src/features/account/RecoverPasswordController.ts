/*
 * Sends the OTP request through accountRequest, which receives a setter for the observable loading
 * flag that the page's button follows. Refusals are reported here, while the answer goes back to
 * the caller, who decides about navigation.
 */
import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { showMessage } from '../../shell/outcome';
import type { Envelope } from '../../api/envelope';
import { accountRequest } from './accountRequest';

/** Has a recovery code sent to the typed number; the screen moves on after a 200. */
export class RecoverPasswordController {
  loading = false;
  private readonly api: Pick<AppApi, 'sendOtpApi'>;

  constructor(api: Pick<AppApi, 'sendOtpApi'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<RecoverPasswordController, 'api' | 'setLoading'>(this, {
      api: false,
      setLoading: false,
    });
  }

  async recoverPassword(body: FormFields): Promise<Envelope> {
    const answer = await accountRequest(this.setLoading, 'Recover Password API error ', () =>
      this.api.sendOtpApi(body),
    );
    // Not awaited, so the caller gets the answer without waiting for the dialog.
    if (answer.status_code !== 200) void showMessage(answer.message);
    return answer;
  }

  /**
   * An arrow field keeps its `this` when passed on as a bare function.
   */
  private readonly setLoading = (busy: boolean) => {
    this.loading = busy;
  };
}
