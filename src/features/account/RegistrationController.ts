/*
 * Sends the registration and, on a 200, records it in the preferences before opening the OTP
 * screen. Any other code only produces the server's message, with nothing stored and no page
 * change. The envelope is returned either way, so the page can react to codes of its own interest.
 */
import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { showMessage } from '../../shell/outcome';
import type { Envelope } from '../../api/envelope';
import { PrefKey, preferences } from '../../storage/preferences';
import { navigator } from '../../shell/navigation';
import { accountRequest } from './accountRequest';

/** Creates the account; success leaves a pending registration that start-up resumes. */
export class RegistrationController {
  loading = false;
  private readonly api: Pick<AppApi, 'registrationAPI'>;

  constructor(api: Pick<AppApi, 'registrationAPI'> = new AppApi()) {
    this.api = api;
    makeAutoObservable<RegistrationController, 'api' | 'setLoading'>(this, {
      api: false,
      setLoading: false,
    });
  }

  async registration(body: FormFields, mobile: string): Promise<Envelope> {
    // Looked up before the request, so if this throws, nothing has been sent.
    const prefs = preferences();
    const answer = await accountRequest(this.setLoading, 'Registration API error ', () =>
      this.api.registrationAPI(body),
    );
    if (answer.status_code === 200) {
      // Both writes are awaited before the push, so an app closed on the OTP screen has already
      // stored the flag and the number it belongs to. If a write rejects, the push does not
      // happen.
      await prefs.setBool(PrefKey.isRegistered, true);
      await prefs.setString(PrefKey.mobileNumber, mobile);
      navigator.push('otpScreen', { mobile, isAppClosed: true, isRecoverPassword: false });
    } else {
      void showMessage(answer.message);
    }
    return answer;
  }

  private readonly setLoading = (busy: boolean) => {
    this.loading = busy;
  };
}
