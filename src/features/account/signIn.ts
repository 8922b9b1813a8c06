import type { AppApi } from '../../api/AppApi';
import type { FormFields } from '../../api/formData';
import { parseEnvelope, type Envelope } from '../../api/envelope';
import { tellKeptDeposits } from '../../shell/paymentKept';
import { storeSignIn } from '../../storage/session';
import { UserData } from '../../storage/UserData';

export { AppApi } from '../../api/AppApi';
export { sendFeedRequest } from '../../api/earlyFeed';
export { showMessage } from '../../shell/outcome';

/** The sign-in request and its answer's envelope. */
export async function requestSignIn(
  api: Pick<AppApi, 'loginAPI'>,
  body: FormFields,
): Promise<Envelope> {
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
 * Makes the answer's session durable: a few small writes to the preference store and nothing
 * else, so the local database is not on the way to the dashboard (it copies the record in after
 * the first card). Nothing is stored when the answer lacks the token or a readable profile.
 */
export async function storeSession(answer: Envelope): Promise<void> {
  const { token, user } = readSession(answer);
  await storeSignIn(token, user);
  // Payments kept as an earlier session ended are told now that their player is back.
  if (user.mobile) {
    tellKeptDeposits(user.mobile).catch((error: unknown) =>
      console.debug('Kept payments not told ', String(error)),
    );
  }
}
