import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { parseEnvelope, showMessage } from '../../api/outcome';
import { PrefKey, preferences } from '../../storage/preferences';
import { SQLService } from '../../storage/SQLService';
import { UserData } from '../../storage/UserData';
import { navigator } from '../../utils/navigation';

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

/** Runs the sign-in request and every one of its outcomes. */
export class Authenticate {
  loading = false;
  private readonly api: AppApi;

  constructor(api: AppApi = new AppApi()) {
    this.api = api;
    makeAutoObservable<Authenticate, 'api'>(this, { api: false });
  }

  /** An action of its own: after an await, `login` is no longer inside one. */
  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  async login(body: FormFields, mobile: string): Promise<void> {
    if (this.loading) return;
    const prefs = preferences();
    const db = new SQLService();
    this.loading = true;
    try {
      await db.openDB();
      const answer = parseEnvelope((await this.api.loginAPI(body)).data);
      if (answer.status_code === 200) {
        await prefs.setBool(PrefKey.isLoggedIn, true);
        const token = answer.token;
        if (typeof token !== 'string') throw new Error('The sign-in answer has no token');
        await prefs.setString(PrefKey.userToken, token);
        await db.addToUser(UserData.fromJson(answer.data));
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
