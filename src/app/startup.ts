import { PrefKey, preferences } from '../storage/preferences';
import type { Opening } from '../shell/navigation';

/** The first screen from the two session flags; "isLoggedIn" wins when both are set. */
export async function chooseFirstScreen(): Promise<Opening> {
  const prefs = preferences();
  const [isLoggedIn, isRegistered] = await Promise.all([
    prefs.getBool(PrefKey.isLoggedIn).catch(() => undefined),
    prefs.getBool(PrefKey.isRegistered).catch(() => undefined),
  ]);
  if (isLoggedIn === true) return ['dashboard', { key: 'Home' }];
  if (isRegistered === true) {
    return ['otpScreen', { mobile: '', isAppClosed: false, isRecoverPassword: false }];
  }
  return ['login'];
}
