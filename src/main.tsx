import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configure } from 'mobx';
import './components/theme.css';
import { MyApp } from './app/MyApp';
import { RouteGenerator } from './app/RouteGenerator';
import { chooseFirstScreen } from './app/startup';
import { installBackHandling } from './app/backHandling';
import { startReportsAfterFirstCard } from './app/reportsStart';
import { rootOptions } from './platform/reports';
import { whenIdle } from './platform/idle';
import { navigator } from './shell/navigation';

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
  await RouteGenerator.preload(firstName);
  navigator.start(...first);
  installBackHandling();
  createRoot(root, rootOptions).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  void import('./app/platformStartup').then((startup) => startup.platformStartup());
  // The faces only after the first frame (see components/fonts.css); without them the text
  // stays in the fallback face.
  requestAnimationFrame(() => setTimeout(() => import('./components/fonts.css').catch(() => {})));
  whenIdle(() => void import('./app/afterFirstScreen').then((m) => m.afterFirstScreen(firstName)));
}

void main();
