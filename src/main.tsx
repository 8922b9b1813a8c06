import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configure } from 'mobx';
import { MyApp } from './app/MyApp';
import { chooseFirstScreen } from './app/startup';
import { installBackHandling } from './app/backHandling';
import { lockPortrait } from './platform/orientation';
import {
  handleBackgroundMessage,
  initializePush,
  registerBackgroundHandler,
  setupPushNotifications,
} from './platform/push';
import { navigator } from './utils/navigation';

configure({ enforceActions: 'never' });

/** Start-up, strictly in order; a failing platform facility does not stop the app. */
async function main() {
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  if (import.meta.env.VITE_E2E_HOOKS === '1') await import('./platform/e2eHooks');
  await lockPortrait().catch(() => undefined);
  await initializePush().catch(() => undefined);
  await registerBackgroundHandler(handleBackgroundMessage).catch(() => undefined);
  await setupPushNotifications().catch(() => undefined);
  const first = await chooseFirstScreen();
  navigator.start(first.name, first.args);
  installBackHandling();
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
