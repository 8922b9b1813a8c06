import { afterFrame } from '../platform/idle';
import { linkIdle } from '../platform/linkIdle';

let reach: () => void = () => undefined;
const reached = new Promise<void>((resolve) => (reach = resolve));

/** Quiet on the sign-in screen long enough that a player filling in the form has tapped "Login". */
const SIGN_IN_QUIET_MS = 5000;
/** After the first card: the pictures it asked for have come in. */
const HOME_QUIET_MS = 1000;
/** The longest the first card's pictures are waited for. */
const PICTURES_MS = 1500;

// The browser stops reporting what it has put on screen once the player has tapped, typed or
// scrolled.
let touched = false;
const touch = () => (touched = true);
for (const type of ['pointerdown', 'keydown', 'scroll'])
  globalThis.addEventListener?.(type, touch, { capture: true, once: true, passive: true });

/** What the browser reports of the largest picture or text on screen so far. */
interface PaintEntry extends PerformanceEntry {
  element?: Element | null;
}

/**
 * Resolves once the browser reports one of `images` as the largest thing it has shown: it has
 * reached the screen, which can be a few frames after the page drew it. Where the browser makes
 * no such reports (or no longer does), after the next frame.
 */
function onScreen(images: Element[]): { shown: Promise<void>; stop: () => void } {
  if (
    touched ||
    !globalThis.PerformanceObserver?.supportedEntryTypes?.includes('largest-contentful-paint')
  )
    return { shown: afterFrame(), stop: () => undefined };
  let observer: PerformanceObserver | undefined;
  const shown = new Promise<void>((done) => {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => images.includes((entry as PaintEntry).element!)))
        done();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
  return { shown, stop: () => observer?.disconnect() };
}

/**
 * Resolves once the pictures now in the page are on screen (or have failed to decode), or after
 * `ms`.
 */
async function picturesShown(ms: number): Promise<void> {
  const images = [...document.querySelectorAll('img')];
  const screen = onScreen(images);
  const decoded = Promise.all(images.map((image) => image.decode().catch(() => undefined)));
  await Promise.race([
    decoded.then(() => (images.length > 0 ? screen.shown : undefined)),
    new Promise((done) => setTimeout(done, ms)),
  ]);
  screen.stop();
}

/**
 * The home screen's first answer is drawn (its market cards, or the view for a failed load or an
 * empty list) with its pictures, or the dashboard showed no home: the road from a start or a
 * sign-in to the first card is over, and the work kept off it (the local database, the service
 * worker's downloads, the faces and the platform's start-up of a signed-in start, the carousel)
 * may begin without holding that view back.
 */
export const firstCard = {
  /**
   * Resolves once, after the frame that draws the home's first answer and once the pictures it
   * shows are on screen (or after a short wait for them).
   */
  reached,
  /** Called by whatever ends that road; only the first call counts. */
  drawn(): void {
    void afterFrame()
      .then(() => picturesShown(PICTURES_MS))
      .then(reach);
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
