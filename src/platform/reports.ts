import type { RootOptions } from 'react-dom/client';
import { whenIdle } from './idle';
import type { Report, ReportSink } from './reportPort';

/**
 * Whether the build names where reports go. The SDK reads the address from settings.ts; this
 * module, which loads the SDK, reads the build setting itself, because only a check the bundler
 * sees here leaves the SDK out of a build without one.
 */
export const reporting = !!import.meta.env?.VITE_SENTRY_DSN;

/** Reports made before the reporting code is there, sent once it is; a crash loop keeps a few. */
const waiting: Report[] = [];
const MAX_WAITING = 20;
let sink: ReportSink | undefined;
let loading = false;

const onError = (event: ErrorEvent) => send({ kind: 'uncaught', error: event.error });
const onRejection = (event: PromiseRejectionEvent) =>
  send({ kind: 'uncaught', error: event.reason });

/**
 * Loads the reporting code (once; again after a failed download, when the link is back) and sends
 * what waited. From then on the SDK catches uncaught errors itself.
 */
export function startReports(): void {
  if (!reporting || loading || sink) return;
  loading = true;
  import('./reportsSentry').then(
    ({ sentrySink }) => {
      sink = sentrySink();
      removeEventListener('error', onError);
      removeEventListener('unhandledrejection', onRejection);
      for (const item of waiting.splice(0)) sink.send(item);
    },
    () => {
      loading = false;
      addEventListener('online', startReports, { once: true });
    },
  );
}

/**
 * Sends a report; before the reporting code is there it waits, and the code loads when the page is
 * next idle.
 */
function send(item: Report): void {
  if (sink) return sink.send(item);
  if (waiting.length < MAX_WAITING) waiting.push(item);
  whenIdle(startReports);
}

/** How the app reports; absent in a build without a DSN, so its calls leave the build too. */
export const report: ((item: Report) => void) | undefined = reporting ? send : undefined;

/** Uncaught errors and rejections from the start on wait for the reporting code. */
export function catchEarlyErrors(): void {
  if (!reporting) return;
  addEventListener('error', onError);
  addEventListener('unhandledrejection', onRejection);
}

/**
 * The page root's options: every error an error boundary catches is reported, and still logged
 * as React logs it by itself. A build without a DSN keeps React's own handling.
 */
export const rootOptions: RootOptions | undefined = reporting
  ? {
      onCaughtError(error, info) {
        console.error(error);
        send({ kind: 'boundary', error, componentStack: info.componentStack });
      },
    }
  : undefined;
