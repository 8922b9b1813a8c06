import { init } from '@sentry/capacitor';
import {
  breadcrumbsIntegration,
  captureException,
  captureMessage,
  captureReactException,
  init as initReact,
} from '@sentry/react';
import { platform } from './device';
import { scrubEvent } from './reportScrubber';
import type { ReportSink } from './reportPort';
import { appVersion, reportsDsn } from './settings';

/**
 * Sentry through its Capacitor SDK: in the shells the native SDK also reports native crashes and
 * carries the page's reports; in a browser the React SDK sends them itself. Every report goes
 * through the scrubber first.
 */
export function sentrySink(): ReportSink {
  init(
    {
      dsn: reportsDsn,
      release: `vestara@${appVersion}`,
      sendDefaultPii: false,
      // Errors only: no session pings on every start.
      enableAutoSessionTracking: false,
      // The console can hold what a screen logged and clicks name what was tapped; requests and
      // page changes stay as breadcrumbs (the scrubber keeps their addresses and statuses only).
      integrations: (defaults) => [
        ...defaults.filter((integration) => integration.name !== 'Breadcrumbs'),
        breadcrumbsIntegration({ console: false, dom: false }),
      ],
      beforeSend: scrubEvent,
      initialScope: { tags: { platform: platform() } },
    },
    initReact,
  );
  return {
    send(report) {
      switch (report.kind) {
        case 'uncaught':
          captureException(report.error, { mechanism: { type: 'onerror', handled: false } });
          return;
        case 'boundary':
          captureReactException(
            report.error,
            { componentStack: report.componentStack ?? '' },
            { mechanism: { type: 'error-boundary', handled: true } },
          );
          return;
        case 'transport':
          captureMessage(`${report.failure} in ${report.operation}`, {
            level: 'warning',
            tags: {
              'transport.kind': report.failure,
              'transport.operation': report.operation,
              'http.status': report.status,
            },
            fingerprint: ['transport', report.failure, report.operation],
          });
      }
    },
  };
}
