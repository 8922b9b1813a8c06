import { vi } from 'vitest';

/** Pins the phone's clock only; the HTTP client's own timers keep running. */
export const phoneClockAt = (local: string) =>
  vi.useFakeTimers({ now: new Date(local), toFake: ['Date'] });

/** Whether `promise` has settled once the fake timers up to `ms` from now have run. */
export async function settledAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}
