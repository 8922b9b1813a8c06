// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { connectSources } from './pagePolicy';

// Each row holds a case name, the settings and the full source list, with 'self' first. An origin
// keeps scheme, host and port only, so the report address loses its user part and its path /42 but
// keeps port 8443.
describe("the page policy's connect-src", () => {
  it.each([
    ['no settings', {}, ["'self'"]],
    [
      'roots on the page origin',
      { VITE_API_BASE_URL: 'api/', VITE_IFSC_LOOKUP_ROOT: '/ifsc/' },
      ["'self'"],
    ],
    [
      'an API and an IFSC root elsewhere',
      {
        VITE_API_BASE_URL: 'https://api.vestara.example/v1/api/',
        VITE_IFSC_LOOKUP_ROOT: 'https://api.vestara.example/ifsc/',
      },
      ["'self'", 'https://api.vestara.example'],
    ],
    [
      'a report address',
      { VITE_SENTRY_DSN: 'https://k3y@o17.ingest.reports.example:8443/42' },
      ["'self'", 'https://o17.ingest.reports.example:8443'],
    ],
    ['an empty report address', { VITE_SENTRY_DSN: '' }, ["'self'"]],
    [
      'push messaging',
      { VITE_FIREBASE_API_KEY: 'AIza-key' },
      ["'self'", 'https://*.googleapis.com'],
    ],
    [
      'a loopback sandbox for a debug shell',
      { VITE_API_BASE_URL: 'http://10.0.2.2:8787/api/' },
      ["'self'", 'http://10.0.2.2:8787'],
    ],
  ])('with %s', (_case, env, sources) => {
    // Order and repeats count: the API and IFSC roots share one origin, so that row expects it
    // once.
    expect(connectSources(env)).toEqual(sources);
  });
});
