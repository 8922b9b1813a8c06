// Every setting the client reads, in one place. Unset roots on the web are the page's own origin,
// so any host that serves the app beside its API works without one; native builds must set them
// (the build refuses otherwise, see vite.config.ts).
// Scripts run outside Vite see no build settings and take the defaults.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * A service root: the setting resolved against the page's address, or `path` under the app's own
 * base on the page's origin when there is no setting.
 */
export function serviceRoot(setting: string | undefined, path: string, page: string): string {
  const base = new URL(env.BASE_URL ?? '/', page);
  return withTrailingSlash(new URL(setting || path, base).href);
}

const page = typeof location === 'undefined' ? 'http://127.0.0.1/' : location.href;

/** API root, ending in "api/". */
export const apiBaseUrl: string = serviceRoot(env.VITE_API_BASE_URL, 'api/', page);

/** The site root: the API root without its trailing "api/". Stored files are named relative to it. */
export const siteRoot: string = apiBaseUrl.replace(/api\/$/, '');

export const ifscLookupRoot: string = serviceRoot(env.VITE_IFSC_LOOKUP_ROOT, 'ifsc/', page);

function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** How long a request may wait for the answer's headers, and for each next part of its body. */
export const connectTimeoutMs: number = milliseconds(env.VITE_CONNECT_TIMEOUT_MS, 30_000);
export const receiveTimeoutMs: number = milliseconds(env.VITE_RECEIVE_TIMEOUT_MS, 30_000);

/** The build's version ("0.1.0+3f2a9c1"), which every report names. */
export const appVersion: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : 'unknown';

/**
 * Where crash and error reports go (a Sentry DSN). Without it the build has no reporting code and
 * sends nothing.
 */
export const reportsDsn: string | undefined = env.VITE_SENTRY_DSN || undefined;

export const whatsappWebRoot: string = env.VITE_WHATSAPP_WEB_ROOT ?? 'https://wa.me/';

export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  vapidKey?: string;
}

/** Firebase settings, or undefined when the build has none (push is then a quiet no-op). */
export const firebaseSettings: FirebaseSettings | undefined =
  env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_PROJECT_ID && env.VITE_FIREBASE_APP_ID
    ? {
        apiKey: env.VITE_FIREBASE_API_KEY,
        projectId: env.VITE_FIREBASE_PROJECT_ID,
        appId: env.VITE_FIREBASE_APP_ID,
        messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
        vapidKey: env.VITE_FIREBASE_VAPID_KEY,
      }
    : undefined;
