// What the app reports and the SDK's half that sends it, shared by both halves.

/** What the app reports: an error nothing caught, one an error boundary caught, a failed request. */
export type Report =
  | { kind: 'uncaught'; error: unknown }
  | { kind: 'boundary'; error: unknown; componentStack?: string }
  | { kind: 'transport'; failure: string; operation: string; status?: number };

export interface ReportSink {
  send(report: Report): void;
}
