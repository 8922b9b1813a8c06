// Every request of a browser context, the service worker's own included, on the wall clock.
import type { BrowserContext, Request } from '@playwright/test';

export interface Logged {
  /** Path and query on the app's origin, the full URL elsewhere. */
  path: string;
  /** Wall-clock ms when it was sent. */
  start: number;
  /** Wall-clock ms when its answer ended (or it failed); undefined while in flight. */
  end?: number;
  /** Answered by the service worker from its cache rather than the network. */
  fromServiceWorker: boolean;
  /** Sent by the service worker itself (its precache, say). */
  byServiceWorker: boolean;
}

/** Marks the name of a request the service worker sent itself. */
export const workerPrefix = 'sw:';

/** Shown as a request's name: the path, marked when the service worker sent or answered it. */
export const requestName = (r: Logged) =>
  `${r.byServiceWorker ? workerPrefix : ''}${r.path}${r.fromServiceWorker ? ' (from sw)' : ''}`;

export class RequestLog {
  private readonly entries = new Map<Request, Logged>();
  private lastChange = Date.now();

  constructor(context: BrowserContext, origin: string) {
    const shortName = (url: string) => (url.startsWith(origin) ? url.slice(origin.length) : url);
    context.on('request', (request) => {
      this.lastChange = Date.now();
      this.entries.set(request, {
        path: shortName(request.url()),
        start: Date.now(),
        fromServiceWorker: false,
        byServiceWorker: request.serviceWorker() !== null,
      });
    });
    const ended = async (request: Request) => {
      const entry = this.entries.get(request);
      if (!entry) return;
      const { startTime, responseEnd } = request.timing();
      // The browser's own times where it gave them; ours (a few ms late) otherwise.
      if (startTime > 0) entry.start = startTime;
      // A context closed meanwhile has no answer to give.
      const response = await request.response().catch(() => null);
      entry.fromServiceWorker = response?.fromServiceWorker() ?? false;
      entry.end = startTime > 0 && responseEnd >= 0 ? startTime + responseEnd : Date.now();
      this.lastChange = Date.now();
    };
    context.on('requestfinished', (request) => void ended(request));
    context.on('requestfailed', (request) => void ended(request));
  }

  all(): Logged[] {
    return [...this.entries.values()].sort((a, b) => a.start - b.start);
  }

  /** Requests sent from `from` (included) until `until` (excluded), wall-clock ms. */
  sentBetween(from: number, until: number): Logged[] {
    return this.all().filter((r) => r.start >= from && r.start < until);
  }

  /** The first request to `path` sent at `from` or later. */
  firstTo(path: string, from: number): Logged | undefined {
    return this.all().find((r) => r.start >= from && r.path.split('?')[0] === path);
  }

  /** Resolves once nothing has been in flight for `quietMs` (60 s at most). */
  async quiet(quietMs = 500): Promise<void> {
    const until = Date.now() + 60_000;
    while (Date.now() < until) {
      const busy = [...this.entries.values()].some((r) => r.end === undefined);
      if (!busy && Date.now() - this.lastChange >= quietMs) return;
      await new Promise((wake) => setTimeout(wake, 50));
    }
  }
}
