import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { configure } from 'mobx';
import './components/theme.css';
import { MyApp } from './app/MyApp';
import { fetchFirstCard, fetchFirstCardFaces } from './app/firstCardCode';
import { RouteGenerator } from './app/RouteGenerator';
import { chooseFirstScreen } from './app/startup';
import { preloadSignIn } from './features/account/Authenticate';
import { installBackHandling } from './app/backHandling';
import { showTabIcon } from './app/tabIcon';
import { startReportsAfterFirstCard } from './app/reportsStart';
import { afterFrame } from './platform/idle';
import { rootOptions } from './platform/reports';
import { navigator } from './shell/navigation';
import { firstCard, offTheFirstCardRoad } from './shell/firstCard';

configure({ enforceActions: 'never' });

/**
 * The first screen draws as soon as the session flags are read and its code is there; the
 * platform's start-up runs beside it, in its own order, and the rest of the app loads when idle.
 */
async function main() {
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  startReportsAfterFirstCard();
  if (import.meta.env.VITE_E2E_HOOKS === '1') await import('./platform/e2eHooks');
  const first = await chooseFirstScreen();
  const [firstName] = first;
  // A signed-in start's first request needs no more than the session: it is sent before the
  // home's code is run (that code is on its way already: the page's early links asked for it, or
  // `fetchFirstCard` does now, in the app shells), so it does not wait behind it, and the home's
  // first load takes it instead of asking again.
  if (firstName === 'dashboard') {
    void fetchFirstCard();
    await import('./api/earlyFeed').then(
      (feed) => feed.sendFeedRequest({ firstSlide: true }),
      () => undefined,
    );
  }
  await RouteGenerator.preload(firstName);
  navigator.start(...first);
  installBackHandling();
  // Drawn in this task: a scheduled first render would wait behind the page's loading work, and
  // the work for after the first frame (below) must find the screen drawn.
  const app = createRoot(root, rootOptions);
  flushSync(() =>
    app.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
  const startPlatform = () =>
    void import('./app/platformStartup').then((startup) => startup.platformStartup());
  // The faces only after the first frame (see components/fonts.css); without them the text stays
  // in the fallback face.
  const loadFaces = () => {
    const faces = import('./components/fonts.css');
    faces.catch(() => {});
    return faces;
  };
  if (firstName === 'dashboard') {
    // A signed-in start's first view is complete once its first card's pictures are on screen;
    // before, the faces and the platform's start-up would hold those pictures back.
    void firstCard.reached.then(() => {
      startPlatform();
      void loadFaces();
    });
  } else {
    startPlatform();
    void afterFrame().then(() => {
      const faces = loadFaces();
      // What a "Login" tap leads to, before it can be tapped: the sign-in's request code, the
      // screen it opens and that screen's own faces. The tap then waits for nothing, and the
      // first card needs only the feed.
      preloadSignIn();
      void fetchFirstCard();
      faces.then(fetchFirstCardFaces).catch(() => {});
    });
  }
  // The tab's icon and the service worker (its code and its precache) wait until the road to the
  // first card is over; the local database's engine is not fetched here, it is first needed after
  // the first card.
  void offTheFirstCardRoad().then(() => {
    showTabIcon();
    void import('./app/serviceWorker').then((m) => m.registerServiceWorker());
  });
}

void main();
