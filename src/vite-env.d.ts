/// <reference types="vite/client" />
/** Set by the build (vite.config.ts), not by the operator: package.json's version and the commit. */
declare const __APP_VERSION__: string | undefined;
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_IFSC_LOOKUP_ROOT?: string;
  readonly VITE_WHATSAPP_WEB_ROOT?: string;
  readonly VITE_CONNECT_TIMEOUT_MS?: string;
  readonly VITE_RECEIVE_TIMEOUT_MS?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_SENTRY_DSN?: string;
  /** "1" only in the end-to-end build. */
  readonly VITE_E2E_HOOKS?: string;
}
