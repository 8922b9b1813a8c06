import { isNative } from '../platform/device';
import { linkIdle } from '../platform/linkIdle';
import { firstCard } from '../shell/firstCard';
import { watchForUpdates } from './appUpdate';

/** Quiet on the sign-in screen long enough that a player filling in the form has tapped "Login". */
const SIGN_IN_QUIET_MS = 5000;
/** After the first card: the pictures it asked for have come in. */
const HOME_QUIET_MS = 1000;

/**
 * The web build's service worker keeps the app itself (never API answers) for offline starts,
 * and installs each new version beside the running one (see appUpdate.ts). Its scope is the app's
 * base; the push service's worker has a scope of its own beside it. The Android and iOS apps carry
 * their web files and update through their stores. Installing it downloads the app, so it waits
 * until the first screen and the road to the first market card no longer need the link: after
 * that card, or after a long quiet on a screen without one (the sign-in screen, whose tap then
 * leads to the card first).
 */
export async function registerServiceWorker(): Promise<void> {
  if (!import.meta.env.PROD || isNative() || !('serviceWorker' in navigator)) return;
  await Promise.race([firstCard.reached, linkIdle(SIGN_IN_QUIET_MS)]);
  await linkIdle(HOME_QUIET_MS);
  await navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
    .then(watchForUpdates)
    .catch((error: unknown) => console.debug('service worker not registered ', String(error)));
}
