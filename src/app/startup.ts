import { PrefKey, preferences } from '../storage/preferences';
import type { Opening } from '../shell/navigation';
import { dropUnfinishedSignIn } from '../storage/session';

/**
 * The first screen from the two session flags; "isLoggedIn" wins when both are set. A sign-in cut
 * short before its flag was written is taken back first.
 */
export async function chooseFirstScreen(): Promise<Opening> {
  const prefs = preferences();
  const [isLoggedIn, isRegistered] = await Promise.all([
    prefs.getBool(PrefKey.isLoggedIn).catch(() => undefined),
    prefs.getBool(PrefKey.isRegistered).catch(() => undefined),
  ]);
  await dropUnfinishedSignIn(isLoggedIn).catch(() => undefined);
  if (isLoggedIn === true) return ['dashboard', { key: 'Home' }];
  if (isRegistered === true) {
    return ['otpScreen', { mobile: '', isAppClosed: false, isRecoverPassword: false }];
  }
  return ['login'];
}
