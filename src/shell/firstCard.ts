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

/** The longest the first card's pictures are waited for. */
const PICTURES_MS = 1500;

/**
 * Resolves once the pictures now in the page are ready to be drawn (decoded, not only
 * downloaded), or have failed, or after `ms`.
 */
function picturesIn(ms: number): Promise<void> {
  const images = [...document.querySelectorAll('img')];
  return Promise.race([
    Promise.all(images.map((image) => image.decode().catch(() => undefined))),
    new Promise((done) => setTimeout(done, ms)),
  ]).then(() => undefined);
}

let complete: Promise<void> | undefined;

/**
 * Resolves after the frame that draws the first card's pictures (or after a short wait for
 * them): the home's first view is complete, and what a signed-in start does after its first
 * screen (the faces, the platform's start-up) no longer holds that view's pictures back.
 */
export function firstViewComplete(): Promise<void> {
  complete ??= reached
    .then(() => picturesIn(PICTURES_MS))
    .then(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  return complete;
}

/**
 * Resolves once the road to the first card no longer needs the link, for the app's own downloads
 * beyond it: after that card, or after a long quiet on a screen without one (the sign-in screen,
 * whose tap then leads to the card first), and then a short quiet.
 */
export async function offTheFirstCardRoad(): Promise<void> {
  await Promise.race([firstCard.reached, linkIdle(SIGN_IN_QUIET_MS)]);
  await linkIdle(HOME_QUIET_MS);
}
