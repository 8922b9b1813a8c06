import { isNative } from '../platform/device';

/**
 * The web build's service worker keeps the app itself (never API answers) for offline starts.
 * Its scope is the app's base; the push service's worker has a scope of its own beside it.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || isNative() || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
    .catch((error: unknown) => console.debug('service worker not registered ', String(error)));
}
