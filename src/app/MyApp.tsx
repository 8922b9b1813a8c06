import { useEffect, useState, type ComponentType } from 'react';
import { reaction } from 'mobx';
import { setStatusBarColor } from '../platform/statusBar';
import { onForegroundMessage, showPushNotification } from '../platform/push';
import { afterFrame, whenIdle } from '../platform/idle';
import { lateCode } from '../platform/lateCode';
import { toasts } from '../platform/toast';
import { dialogs } from '../shell/dialogs';
import { snackBars } from '../shell/snackBars';
import { NavigatorView } from './NavigatorView';

const STATUS_BAR_COLOR = '#0A0A0A';

const noop = () => undefined;

/**
 * The overlays' code, fetched once the first screen is up: nothing is on them before then, and
 * what is raised meanwhile waits in its store and asks for the code at once.
 */
const overlayCode = lateCode(() => import('./Overlays'));

/** Whether a dialog, a toast or a snack bar waits to be drawn. */
const somethingRaised = () =>
  dialogs.isOpen || toasts.items.length > 0 || snackBars.current !== undefined;

/** The application root: status bar, title, the page stack and the app-wide overlays. */
export function MyApp() {
  const [Overlays, setOverlays] = useState<ComponentType>();

  // Unsubscribed on unmount, so a remount (React's strict mode does one) shows no message twice.
  // Subscribed after the first frame, which then needs none of the push code.
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let mounted = true;
    void afterFrame().then(() => {
      if (mounted) unsubscribe = onForegroundMessage(showPushNotification);
    });
    return () => {
      mounted = false;
      unsubscribe?.();
    };
  }, []);

  useEffect(() => {
    let mounted = true;
    void overlayCode.arrived.then((code) => mounted && setOverlays(() => code.Overlays));
    whenIdle(overlayCode.prefetch);
    const needed = reaction(somethingRaised, (raised) => raised && overlayCode.need().catch(noop), {
      fireImmediately: true,
    });
    return () => {
      mounted = false;
      needed();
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
