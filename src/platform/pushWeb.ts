import { firebaseSettings } from './settings';
import type { PushPort } from './pushPort';

type Fcm = typeof import('firebase/messaging');
interface WebMessaging {
  fcm: Fcm;
  messaging: import('firebase/messaging').Messaging;
  worker: ServiceWorkerRegistration;
}

// Firebase's own worker name and scope, so it never meets the app's offline worker at "/".
const workerUrl = `${import.meta.env.BASE_URL}firebase-messaging-sw.js`;
const workerScope = `${import.meta.env.BASE_URL}firebase-cloud-messaging-push-scope`;

let loaded: Promise<WebMessaging | undefined> | undefined;

/** The Firebase web SDK, loaded only when this build has Firebase settings and the browser can push. */
function webMessaging(): Promise<WebMessaging | undefined> {
  loaded ??= (async () => {
    if (!firebaseSettings) return undefined;
    const [{ initializeApp }, fcm] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await fcm.isSupported())) return undefined;
    const worker = await navigator.serviceWorker
      .register(workerUrl, { scope: workerScope })
      .catch(() => undefined);
    if (!worker) return undefined;
    const { apiKey, projectId, appId, messagingSenderId } = firebaseSettings;
    const app = initializeApp({ apiKey, projectId, appId, messagingSenderId });
    return { fcm, messaging: fcm.getMessaging(app), worker };
  })();
  return loaded;
}

const notificationsAllowed = () =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

/**
 * FCM in the browser. Without Firebase settings every call is a quiet no-op. Background messages
 * belong to the service worker, so the page only ever sees foreground ones.
 */
export const webPush: PushPort = {
  async initialize() {
    await webMessaging();
  },
  async createChannel() {},
  async getToken() {
    const web = await webMessaging();
    // Asking for a token would prompt for notification permission, which the app never asks for.
    if (!web || !notificationsAllowed()) return undefined;
    const { vapidKey } = firebaseSettings ?? {};
    return web.fcm
      .getToken(web.messaging, { vapidKey, serviceWorkerRegistration: web.worker })
      .catch(() => undefined);
  },
  subscribe(listener) {
    void webMessaging().then((web) =>
      web?.fcm.onMessage(web.messaging, ({ messageId, notification }) =>
        listener(
          {
            messageId,
            notification: notification && { title: notification.title, body: notification.body },
          },
          false,
        ),
      ),
    );
  },
  async show({ title, body }) {
    if (notificationsAllowed()) new Notification(title ?? '', { body });
  },
};
