import { AppApi } from './AppApi';
import type { ApiResponse } from './ApiResponse';

let early: Promise<ApiResponse> | undefined;

/**
 * Sends the dashboard feed request as soon as the session is known (a signed-in start, a sign-in
 * just stored), beside the home screen's code rather than after it; the home's first load takes
 * the answer.
 */
export function sendFeedRequest(): void {
  const request = new AppApi().dashboardApi();
  // The load that takes it reports a failure; one never taken is of no interest.
  request.catch(() => undefined);
  early = request;
}

/** The request sent ahead, once; every later load sends its own. */
export function takeFeedRequest(): Promise<ApiResponse> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
