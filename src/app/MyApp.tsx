import { useEffect, useState, type ComponentType } from 'react';
import { setStatusBarColor } from '../platform/statusBar';
import { onForegroundMessage, showPushNotification } from '../platform/push';
import { whenIdle } from '../utils/idle';
import { lateCode } from '../utils/lateCode';
import { overlays } from '../utils/overlays';
import { NavigatorView } from './NavigatorView';

const STATUS_BAR_COLOR = '#0A0A0A';

/**
 * The overlays' code, fetched once the first screen is up: nothing is on them before then, and
 * what is raised meanwhile waits in its store and asks for the code at once.
 */
const overlayCode = lateCode(() => import('./Overlays'));
overlays.fetchWith(() => void overlayCode.need().catch(() => undefined));

/** The application root: status bar, title, the page stack and the app-wide overlays. */
export function MyApp() {
  const [Overlays, setOverlays] = useState<ComponentType>();

  // Unsubscribed on unmount, so a remount (React's strict mode does one) shows no message twice.
  useEffect(() => onForegroundMessage(showPushNotification), []);

  useEffect(() => {
    let mounted = true;
    void overlayCode.arrived.then((code) => mounted && setOverlays(() => code.Overlays));
    whenIdle(overlayCode.prefetch);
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
