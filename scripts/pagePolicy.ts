// The page's Content-Security-Policy names the origins it may call: its own, and those of the
// API root, the IFSC lookup, the error reports and push messaging where a build sets them. A
// setting left out (or relative) adds nothing, so an unset report address is not reachable.
import type { Plugin } from 'vite';

const firebaseOrigins = 'https://*.googleapis.com';

function originOf(setting: string | undefined): string | undefined {
  if (!setting || !/^[a-z][\w+.-]*:\/\//i.test(setting)) return undefined;
  return new URL(setting).origin;
}

/** The sources of `connect-src` for a build's settings (Vite's `VITE_` environment). */
export function connectSources(env: Record<string, string | undefined>): string[] {
  const origins = [
    originOf(env.VITE_API_BASE_URL),
    originOf(env.VITE_IFSC_LOOKUP_ROOT),
    originOf(env.VITE_SENTRY_DSN),
    env.VITE_FIREBASE_API_KEY ? firebaseOrigins : undefined,
  ];
  return ["'self'", ...new Set(origins.filter((origin) => origin !== undefined))];
}

/** Writes the build's `connect-src` into index.html's policy, which says `connect-src 'self'`. */
export function pagePolicy(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'vestara-page-policy',
    transformIndexHtml(html) {
      const placeholder = "connect-src 'self';";
      if (!html.includes(placeholder))
        throw new Error(`index.html's Content-Security-Policy has no "${placeholder}"`);
      return html.replace(placeholder, `connect-src ${connectSources(env).join(' ')};`);
    },
  };
}
