import { makeAutoObservable } from 'mobx';
import type { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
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
 * The request and the answer's checks and storage: not needed to draw the sign-in form, so the
 * screen fetches them once it is up (`preloadSignIn`), well before a player can tap "Login".
 */
const signInCode = () => import('./signIn');

export function preloadSignIn(): void {
  signInCode().catch(() => undefined);
}

/** Runs the sign-in request and every one of its outcomes. */
export class Authenticate {
  loading = false;
  /** Made with the sign-in's code, unless one is given. */
  private api: AppApi | undefined;

  constructor(api?: AppApi) {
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
      const { AppApi, requestSignIn, showMessage, storeSession } = await signInCode();
      this.api ??= new AppApi();
      // The request goes first: opening the local store loads its engine, which must not
      // delay the sign-in.
      const answer = await requestSignIn(this.api, body);
      if (answer.status_code === 200) {
        await storeSession(answer);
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
