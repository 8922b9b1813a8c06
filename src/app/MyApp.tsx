import { useEffect, useState, type ComponentType } from 'react';
import { reaction } from 'mobx';
import { setStatusBarColor } from '../platform/statusBar';
import { onForegroundMessage, showPushNotification } from '../platform/push';
import { whenIdle } from '../platform/idle';
import { toasts } from '../platform/toast';
import { dialogs } from '../shell/dialogs';
import { firstCard } from '../shell/firstCard';
import { navigator } from '../shell/navigation';
import { snackBars } from '../shell/snackBars';
import { overlayCode } from './overlayCode';

const STATUS_BAR_COLOR = '#0A0A0A';

const noop = () => undefined;

/**
 * Resolves once the first screen is up: at once, or on a start on the home once its first card
 * is reached, so what waits for it keeps off that card's road.
 */
const firstScreenUp = (): Promise<void> =>
  navigator.top?.name === 'dashboard' ? firstCard.reached : Promise.resolve();

/** Whether a dialog, a toast or a snack bar waits to be drawn. */
export const somethingRaised = () =>
  dialogs.isOpen || toasts.items.length > 0 || snackBars.current !== undefined;

/** Around the page stack: the status bar, the title and the app-wide overlays. */
export function MyApp() {
  const [Overlays, setOverlays] = useState<ComponentType>();

  // Unsubscribed on unmount, so a remount (React's strict mode does one) shows no message twice.
  useEffect(() => {
    let mounted = true;
    let unsubscribe: () => void = noop;
    void firstScreenUp().then(() => {
      if (mounted) unsubscribe = onForegroundMessage(showPushNotification);
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    let mounted = true;
    void overlayCode.arrived.then((code) => mounted && setOverlays(() => code.Overlays));
    void firstScreenUp().then(() => whenIdle(overlayCode.prefetch));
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

  return Overlays ? <Overlays /> : null;
}
