import { useEffect } from 'react';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { hideStatusBar, showStatusBar } from '../../platform/statusBar';

const ignore = () => undefined;

/**
 * Holds the screen in landscape while it is shown and hides the status bar 100 ms after every
 * change of the window's size (the rotation among them).
 * On leaving, the app is held in portrait again with its status bar, as everywhere else.
 */
export function useChartOrientation(): void {
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onResize = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        hideStatusBar().catch(ignore);
      }, 100);
      timers.add(timer);
    };
    lockLandscape().catch(ignore);
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      timers.forEach(clearTimeout);
      lockPortrait().catch(ignore);
      showStatusBar().catch(ignore);
    };
  }, []);
}
