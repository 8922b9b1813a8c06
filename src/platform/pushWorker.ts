// The web push worker, built as firebase-messaging-sw.js only when the build has Firebase
// settings. It runs at Firebase's own scope, apart from the app's offline worker.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { firebaseSettings } from './settings';

if (firebaseSettings) {
  const { apiKey, projectId, appId, messagingSenderId } = firebaseSettings;
  const messaging = getMessaging(initializeApp({ apiKey, projectId, appId, messagingSenderId }));
  // A message with a notification part is shown by the browser itself; nothing of it is logged
  // beyond its id.
  onBackgroundMessage(messaging, (payload) =>
    console.log('Handling a background message ', payload.messageId),
  );
}
