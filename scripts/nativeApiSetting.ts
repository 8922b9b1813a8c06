/** Hosts a debug build may reach over plain HTTP (the emulator reaches the host's loopback as 10.0.2.2). */
const loopback = new Set(['127.0.0.1', 'localhost', '10.0.2.2', '[::1]']);

const example = 'VITE_API_BASE_URL=https://api.example.com/api/ npm run build:native';

/**
 * Checks the API root a native build bakes in: the app runs from its own origin, so the root
 * must be absolute. Returns the problem, or undefined when the setting will do.
 */
export function nativeApiSettingProblem(value: string | undefined): string | undefined {
  if (!value?.trim()) {
    return `VITE_API_BASE_URL is not set. A native build needs the absolute API root, for example:\n  ${example}`;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `VITE_API_BASE_URL must be an absolute URL, not "${value}". For example:\n  ${example}`;
  }
  if (!/\/api\/?$/.test(url.pathname)) {
    return `VITE_API_BASE_URL must be the API root ending in "api/", not "${value}".`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && loopback.has(url.hostname)) return undefined;
  return `VITE_API_BASE_URL must use https: (plain http is allowed only to loopback, which only debug builds may reach), not "${value}".`;
}
