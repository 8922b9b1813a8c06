import { AppApi } from '../../api/AppApi';
import { sendFeedRequest } from '../../api/earlyFeed';
import type { Envelope } from '../../api/envelope';
import type { FormFields } from '../../api/formData';
import { navigator } from '../../shell/navigation';
import { showMessage } from '../../shell/outcome';
import { tellKeptDeposits } from '../../shell/paymentKept';
import { request } from '../../shell/request';
import { storeSignIn } from '../../storage/session';
import { UserData } from '../../storage/UserData';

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

let api: Pick<AppApi, 'loginAPI'> | undefined;

/** The sign-in request and its outcomes; `busy` follows it. */
export async function login(
  body: FormFields,
  mobile: string,
  busy: (busy: boolean) => void,
): Promise<void> {
  api ??= new AppApi();
  const options = { label: 'login API error ', args: [body], busy } as const;
  await request(api, 'loginAPI', options, async (reply) => {
    // A form drawn before the app's code arrived may have sent this: the page stack must be
    // there before a page is opened.
    await navigator.started;
    if (reply.ok) {
      await storeSession(reply.answer);
      // The home's first card needs only the feed: it is asked for before the home is drawn.
      sendFeedRequest();
      busy(false);
      navigator.replace('dashboard', { key: 'Home' });
      return;
    }
    busy(false);
    const { status_code, message } = reply.envelope;
    if (status_code === 203) {
      void showMessage(message, () =>
        navigator.clearStack('otpScreen', {
          mobile,
          isAppClosed: true,
          isRecoverPassword: false,
        }),
      );
    } else {
      void showMessage(message);
    }
  });
}
