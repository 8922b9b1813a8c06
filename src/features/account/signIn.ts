import type { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { parseEnvelope, type Envelope } from '../../api/envelope';
import { tellKeptDeposits } from '../../shell/paymentKept';
import { PrefKey, preferences } from '../../storage/preferences';
import { UserData } from '../../storage/UserData';

export { AppApi } from '../../api/AppApi';
export { showMessage } from '../../shell/outcome';

/** The sign-in request and its answer's envelope. */
export async function requestSignIn(api: AppApi, body: FormFields): Promise<Envelope> {
  return parseEnvelope((await api.loginAPI(body)).data);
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
export async function storeSession(answer: Envelope): Promise<void> {
  const { token, user } = readSession(answer);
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
  // Payments kept as an earlier session ended are told now that their player is back.
  if (user.mobile) {
    tellKeptDeposits(user.mobile).catch((error: unknown) =>
      console.debug('Kept payments not told ', String(error)),
    );
  }
}
