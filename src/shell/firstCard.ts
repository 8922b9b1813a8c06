import { linkIdle } from '../platform/linkIdle';

let reach: () => void = () => undefined;
const reached = new Promise<void>((resolve) => (reach = resolve));

/** Quiet on the sign-in screen long enough that a player filling in the form has tapped "Login". */
const SIGN_IN_QUIET_MS = 5000;
/** After the first card: the pictures it asked for have come in. */
const HOME_QUIET_MS = 1000;

/**
 * The home screen's first answer is drawn (its market cards, or the view for a failed load or an
 * empty list), or the dashboard showed no home: the road from a start or a sign-in to the first
 * card is over, and the work kept off it (the local database, the service worker's downloads)
 * may begin.
 */
export const firstCard = {
  /** Resolves once, after the frame that draws the home's first answer. */
  reached,
  /** Called by whatever ends that road; only the first call counts. */
  drawn(): void {
    requestAnimationFrame(() => setTimeout(reach));
  },
};

/**
 * Resolves once the road to the first card no longer needs the link, for the app's own downloads
 * beyond it: after that card, or after a long quiet on a screen without one (the sign-in screen,
 * whose tap then leads to the card first), and then a short quiet.
 */
export async function offTheFirstCardRoad(): Promise<void> {
  await Promise.race([firstCard.reached, linkIdle(SIGN_IN_QUIET_MS)]);
  await linkIdle(HOME_QUIET_MS);
}
