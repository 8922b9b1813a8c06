import { lockPortrait } from '../platform/orientation';
import {
  handleBackgroundMessage,
  initializePush,
  registerBackgroundHandler,
  setupPushNotifications,
} from '../platform/push';
import { PrefKey, preferences } from '../storage/preferences';
import type { RouteArgs } from '../utils/navigation';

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

/**
 * The platform's own start-up, each step awaited before the next; it runs beside the first
 * screen, and a facility that fails does not stop the others.
 */
export async function platformStartup(): Promise<void> {
  await lockPortrait().catch(() => undefined);
  await initializePush().catch(() => undefined);
  await registerBackgroundHandler(handleBackgroundMessage).catch(() => undefined);
  await setupPushNotifications().catch(() => undefined);
}

/** Runs `work` once the page has nothing better to do (soon, where the browser cannot tell). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 3000 });
  else setTimeout(work, 500);
}
