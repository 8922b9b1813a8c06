import { useEffect, useState, type ComponentType } from 'react';
import { setStatusBarColor } from '../platform/statusBar';
import { onForegroundMessage, showPushNotification } from '../platform/push';
import { whenIdle } from '../platform/idle';
import { NavigatorView } from './NavigatorView';

const STATUS_BAR_COLOR = '#0A0A0A';

/**
 * The overlays' code, fetched once the first screen is up: nothing is on them before then, and
 * what is asked of them meanwhile waits in their stores. A failed fetch is tried again when the
 * connection comes back.
 */
function loadOverlays(show: (overlays: ComponentType) => void): void {
  import('./Overlays').then(
    (module) => show(module.Overlays),
    () => window.addEventListener('online', () => loadOverlays(show), { once: true }),
  );
}

/** The application root: status bar, title, the page stack and the app-wide overlays. */
export function MyApp() {
  const [Overlays, setOverlays] = useState<ComponentType>();

  // Unsubscribed on unmount, so a remount (React's strict mode does one) shows no message twice.
  useEffect(() => onForegroundMessage(showPushNotification), []);

  useEffect(() => {
    let mounted = true;
    whenIdle(() => loadOverlays((overlays) => mounted && setOverlays(() => overlays)));
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    document.title = 'Vestara';
    void setStatusBarColor(STATUS_BAR_COLOR);
  });

  return (
    <>
      <NavigatorView />
      {Overlays && <Overlays />}
    </>
  );
}
