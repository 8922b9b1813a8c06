import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { type Envelope } from '../../api/envelope';
import { showMessage } from '../../shell/outcome';
import { request } from '../../shell/request';
import { PrefKey, preferences } from '../../storage/preferences';
import { navigator } from '../../shell/navigation';

/** Creates the account; success leaves a pending registration that start-up resumes. */
export class RegistrationController {
  loading = false;
  private readonly api: Pick<AppApi, 'registrationAPI'>;

  constructor(api: Pick<AppApi, 'registrationAPI'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<RegistrationController, 'api'>(this, { api: false });
  }

  async registration(body: FormFields, mobile: string): Promise<Envelope> {
    const prefs = preferences();
    const options = {
      label: 'Registration API error ',
      args: [body],
      busy: this.setLoading,
    } as const;
    return request(this.api, 'registrationAPI', options, async ({ ok, envelope: answer }) => {
      this.setLoading(false);
      if (ok) {
        await prefs.setBool(PrefKey.isRegistered, true);
        await prefs.setString(PrefKey.mobileNumber, mobile);
        navigator.push('otpScreen', { mobile, isAppClosed: true, isRecoverPassword: false });
      } else {
        void showMessage(answer.message);
      }
      return answer;
    });
  }

  private readonly setLoading = (busy: boolean) => {
    this.loading = busy;
  };
}
