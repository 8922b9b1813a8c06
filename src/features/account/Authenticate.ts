import { makeAutoObservable } from 'mobx';
import { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { parseEnvelope, showMessage, type Envelope } from '../../api/outcome';
import { PrefKey, preferences } from '../../storage/preferences';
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
    this.loading = true;
    try {
      // The request goes first: opening the local store loads its engine, which must not
      // delay the sign-in.
      const answer = parseEnvelope((await this.api.loginAPI(body)).data);
      if (answer.status_code === 200) {
        await storeSession(readSession(answer));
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

interface Session {
  token: string;
  user: UserData;
}

/** The token and the profile of a signed-in answer; throws before anything is stored. */
function readSession(answer: Envelope): Session {
  const token = answer.token;
  if (typeof token !== 'string' || token === '') throw new Error('The sign-in answer has no token');
  return { token, user: UserData.fromJson(answer.data) };
}

/**
 * Writes the profile row, the token and last the flag that start-up reads. A failure part way
 * puts back what was there before, so no half session is kept.
 */
async function storeSession({ token, user }: Session): Promise<void> {
  const prefs = preferences();
  // The local store's code loads after the answer, never on the sign-in's way.
  const { SQLService } = await import('../../storage/SQLService');
  const db = new SQLService();
  await db.openDB();
  const previousToken = (await prefs.getString(PrefKey.userToken)) ?? '';
  const previousFlag = (await prefs.getBool(PrefKey.isLoggedIn)) ?? false;
  try {
    await db.addToUser(user);
    await prefs.setString(PrefKey.userToken, token);
    await prefs.setBool(PrefKey.isLoggedIn, true);
  } catch (error) {
    await Promise.allSettled([
      db.deleteUser(),
      prefs.setString(PrefKey.userToken, previousToken),
      prefs.setBool(PrefKey.isLoggedIn, previousFlag),
    ]);
    throw error;
  }
}
