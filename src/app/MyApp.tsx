import { useEffect } from 'react';
// The kit's pieces one by one: the app root is part of the first screen's code.
import { SnackBarHost } from '../components/CustomSnackBar';
import { DialogHost } from '../components/DialogHost';
import { ToastHost } from '../components/ToastHost';
import { setStatusBarColor } from '../platform/statusBar';
import { onForegroundMessage, showPushNotification } from '../platform/push';
import { NavigatorView } from './NavigatorView';

const STATUS_BAR_COLOR = '#0A0A0A';

/** The application root: status bar, title, the page stack and the app-wide overlays. */
export function MyApp() {
  // Unsubscribed on unmount, so a remount (React's strict mode does one) shows no message twice.
  useEffect(() => onForegroundMessage(showPushNotification), []);

  useEffect(() => {
    document.title = 'Vestara';
    void setStatusBarColor(STATUS_BAR_COLOR);
  });

  return (
    <>
      <NavigatorView />
      <DialogHost />
      <SnackBarHost />
      <ToastHost />
    </>
  );
}
