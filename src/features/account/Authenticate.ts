import { makeAutoObservable } from 'mobx';
import type { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { lateCode } from '../../platform/lateCode';
import { navigator } from '../../shell/navigation';

/** The nine sign-in fields, in the order the server expects them. */
export function loginBody(phone: string, password: string, fcmtoken: string): FormFields {
  return {
    phone,
    password,
    current_gps_address: '',
    current_latitude: '',
    current_longitude: '',
    device_id: '',
    device_information: '',
    device_contact: '',
    fcmtoken,
  };
}

/**
 * The request and the answer's checks and storage: not needed to draw the sign-in form. A start
 * on the sign-in screen fetches them at once, beside the form (`preloadSignIn`), so a "Login"
 * tapped as soon as it shows waits for nothing; a failed download is retried (see lateCode).
 */
const signInCode = lateCode(() => import('./signIn'));

export const preloadSignIn = signInCode.prefetch;

/** Runs the sign-in request and every one of its outcomes. */
export class Authenticate {
  loading = false;
  /** Made with the sign-in's code, unless one is given. */
  private api: Pick<AppApi, 'loginAPI'> | undefined;

  constructor(api?: Pick<AppApi, 'loginAPI'>) {
    this.api = api;
    makeAutoObservable<Authenticate, 'api'>(this, { api: false });
  }

  /** An action of its own: after an await, `login` is no longer inside one. */
  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  async login(body: FormFields, mobile: string): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const { AppApi, requestSignIn, sendFeedRequest, showMessage, storeSession } =
        await signInCode.need();
      this.api ??= new AppApi();
      const answer = await requestSignIn(this.api, body);
      if (answer.status_code === 200) {
        await storeSession(answer);
        // The home's first card needs only the feed: it is asked for before the home is drawn.
        sendFeedRequest();
        this.setLoading(false);
        navigator.replace('dashboard', { key: 'Home' });
        return;
      }
      this.setLoading(false);
      if (answer.status_code === 203) {
        void showMessage(answer.message, () =>
          navigator.clearStack('otpScreen', {
            mobile,
            isAppClosed: true,
            isRecoverPassword: false,
          }),
        );
      } else {
        void showMessage(answer.message);
      }
    } catch (error) {
      console.debug('login API error ', String(error));
      this.setLoading(false);
      throw error;
    }
  }
}
