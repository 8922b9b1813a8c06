import { useEffect } from 'react';
import { DialogHost, SnackBarHost, ToastHost } from '../components';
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
