import { vi } from 'vitest';

/** Pins the phone's clock only; the HTTP client's own timers keep running. */
export const phoneClockAt = (local: string) =>
  vi.useFakeTimers({ now: new Date(local), toFake: ['Date'] });
