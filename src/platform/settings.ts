// Every setting the client reads, in one place. Defaults point at the local sandbox.
// Scripts run outside Vite see no build settings and take the defaults.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** API root, ending in "api/". */
export const apiBaseUrl: string = withTrailingSlash(
  env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787/api/',
);

/** The site root: the API root without its trailing "api/". Stored files are named relative to it. */
export const siteRoot: string = apiBaseUrl.replace(/api\/$/, '');

export const ifscLookupRoot: string = withTrailingSlash(
  env.VITE_IFSC_LOOKUP_ROOT ?? 'http://127.0.0.1:8787/ifsc/',
);

function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** How long a request may wait for the answer's headers, and for each next part of its body. */
export const connectTimeoutMs: number = milliseconds(env.VITE_CONNECT_TIMEOUT_MS, 30_000);
export const receiveTimeoutMs: number = milliseconds(env.VITE_RECEIVE_TIMEOUT_MS, 30_000);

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
