import { createRoot, type Root } from 'react-dom/client';
import './components/theme.css';
import { fetchFirstCard, fetchFirstCardFaces } from './app/firstCardCode';
import { drawFirstForm } from './app/firstForm';
import { overlayCode } from './app/overlayCode';
import { chooseFirstScreen } from './app/startup';
import { preloadSignIn } from './features/account/Authenticate';
import { showPageLinks } from './app/pageLinks';
import { startReportsAfterFirstCard } from './app/reportsStart';
import { afterFirstPaint } from './platform/idle';
import { lateCode } from './platform/lateCode';
import { rootOptions } from './platform/reports';
import type { Opening } from './shell/navigation';
import { firstCard, offTheFirstCardRoad } from './shell/firstCard';

/** The app: its page stack, dialogs and state. A refused download is tried again until it comes. */
const appCode = lateCode(() => import('./app/appStart'));

const startPlatform = () =>
  void import('./app/platformStartup').then((startup) => startup.platformStartup());

// The faces only after the first frame (see components/fonts.css); without them the text stays
// in the fallback face.
const loadFaces = () => {
  const faces = import('./components/fonts.css');
  faces.catch(() => {});
  return faces;
};

/**
 * Once the first paint of a start that is not signed in is on screen: the platform's start-up, the
 * faces, and what a "Login" tap leads to, before it can be tapped: the app, the sign-in's request
 * code, the overlays (for a refusal's dialog), the screen it opens and that screen's own faces.
 * The tap then waits for nothing, and the first card needs only the feed.
 */
async function afterSignedOutPaint() {
  await afterFirstPaint();
  startPlatform();
  const faces = loadFaces();
  appCode.prefetch();
  preloadSignIn();
  overlayCode.prefetch();
  void fetchFirstCard();
  faces.then(fetchFirstCardFaces).catch(() => {});
}

/**
 * A new player's start draws the sign-in form at once; the app's code comes after the first
 * frame, and the app then takes the form over.
 */
async function startOnSignIn(root: Root, first: Opening) {
  const drawn = drawFirstForm(root);
  await afterSignedOutPaint();
  await (await appCode.arrived).startApp(root, first, drawn);
}

/** Any other start draws its first screen once the app's code is there. */
async function startInApp(root: Root, first: Opening) {
  const [firstName] = first;
  // A signed-in start's first request needs no more than the session: it is sent before the
  // app's and the home's code is run (that code is on its way already: the page's early links
  // asked for it, or `fetchFirstCard` does now, in the app shells), so it does not wait behind it,
  // and the home's first load takes it instead of asking again.
  if (firstName === 'dashboard') {
    void fetchFirstCard();
    await import('./api/earlyFeed').then(
      (feed) => feed.sendFeedRequest({ firstSlide: true }),
      () => undefined,
    );
  }
  appCode.prefetch();
  await (await appCode.arrived).startApp(root, first);
  if (firstName === 'dashboard') {
    // A signed-in start's first view is complete once its first card's pictures are on screen;
    // before, the faces and the platform's start-up would hold those pictures back.
    void firstCard.reached.then(() => {
      startPlatform();
      void loadFaces();
    });
  } else {
    void afterSignedOutPaint();
  }
}

/**
 * The first screen draws as soon as the session flags are read and its code is there; the
 * platform's start-up runs beside it, in its own order, and the rest of the app loads when idle.
 */
async function main() {
  const element = document.getElementById('root');
  if (!element) throw new Error('index.html has no #root');
  startReportsAfterFirstCard();
  if (import.meta.env.VITE_E2E_HOOKS === '1') await import('./platform/e2eHooks');
  const first = await chooseFirstScreen();
  const root = createRoot(element, rootOptions);
  await (first[0] === 'login' ? startOnSignIn(root, first) : startInApp(root, first));
  // The tab's icon, the manifest and the service worker (its code and its precache) wait until
  // the road to the first card is over; the local database's engine is not fetched here, it is first needed after
  // the first card.
  void offTheFirstCardRoad().then(() => {
    showPageLinks();
    void import('./app/serviceWorker').then((m) => m.registerServiceWorker());
  });
}

void main();
