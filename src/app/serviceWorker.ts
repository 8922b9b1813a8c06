import { isNative } from '../platform/device';
import { watchForUpdates } from './appUpdate';

/**
 * The web build's service worker keeps the app itself (never API answers) for offline starts,
 * and installs each new version beside the running one (see appUpdate.ts). Its scope is the app's
 * base; the push service's worker has a scope of its own beside it. The Android and iOS apps carry
 * their web files and update through their stores. Installing it downloads the app, so the start
 * registers it once the road to the first market card no longer needs the link
 * (`offTheFirstCardRoad`).
 */
export async function registerServiceWorker(): Promise<void> {
  if (!import.meta.env.PROD || isNative() || !('serviceWorker' in navigator)) return;
  await navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
    .then(watchForUpdates)
    .catch((error: unknown) => console.debug('service worker not registered ', String(error)));
}
