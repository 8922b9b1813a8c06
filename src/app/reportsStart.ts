import { catchEarlyErrors, reporting, startReports } from '../platform/reports';
import { firstCard } from '../shell/firstCard';

/**
 * Crash and error reports, when the build names where to send them: errors wait from the start,
 * and the reporting code loads once the home screen has drawn its first market card, so it costs
 * the first screen and the sign-in nothing (an error before then has it load when the page is idle).
 */
export function startReportsAfterFirstCard(): void {
  if (!reporting) return;
  catchEarlyErrors();
  void firstCard.reached.then(startReports);
}
