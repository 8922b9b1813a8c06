import { PrefKey, preferences } from '../storage/preferences';
import type { RouteArgs } from '../shell/navigation';

export interface FirstScreen {
  name: string;
  args?: RouteArgs;
}

/** The first screen from the two session flags; "isLoggedIn" wins when both are set. */
export async function chooseFirstScreen(): Promise<FirstScreen> {
  const prefs = preferences();
  const [isLoggedIn, isRegistered] = await Promise.all([
    prefs.getBool(PrefKey.isLoggedIn).catch(() => undefined),
    prefs.getBool(PrefKey.isRegistered).catch(() => undefined),
  ]);
  if (isLoggedIn === true) return { name: 'dashboard', args: { key: 'Home' } };
  if (isRegistered === true) {
    return {
      name: 'otpScreen',
      args: { mobile: '', isAppClosed: false, isRecoverPassword: false },
    };
  }
  return { name: 'login' };
}
