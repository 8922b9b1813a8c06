import { catchEarlyErrors, reporting, startReports } from '../platform/reports';

const MARKET_CARD = '.market-card';

/**
 * Crash and error reports, when the build names where to send them: errors wait from the start,
 * and the reporting code loads once the home screen has drawn its first market card, so it costs
 * the first screen and the sign-in nothing (an error before then has it load when the page is idle).
 */
export function startReportsAfterFirstCard(): void {
  if (!reporting) return;
  catchEarlyErrors();
  const drawn = () => void requestAnimationFrame(() => setTimeout(startReports));
  if (document.querySelector(MARKET_CARD)) return drawn();
  const cards = new MutationObserver(() => {
    if (!document.querySelector(MARKET_CARD)) return;
    cards.disconnect();
    drawn();
  });
  cards.observe(document.body, { childList: true, subtree: true });
}
