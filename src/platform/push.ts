import type { PushChannel, PushMessage, PushPort } from './pushPort';
import { isNative } from './device';

export type { PushMessage, TrayNotice } from './pushPort';

export const CHANNEL: PushChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
};

let installed: PushPort | undefined;
// The platform's push code loads on first use: the first screen draws without it.
async function port(): Promise<PushPort> {
  if (installed) return installed;
  return isNative()
    ? (await import('./pushNative')).nativePush
    : (await import('./pushWeb')).webPush;
}

let setUp = false;
let subscribed = false;
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
const foregroundListeners: ((message: PushMessage) => void)[] = [];

/** One subscription feeds both the background handler and the foreground listeners. */
function subscribeOnce(): void {
  if (subscribed) return;
  subscribed = true;
  void port().then((push) =>
    push.subscribe((message, inBackground) => {
      if (inBackground) void backgroundHandler?.(message);
      else for (const listener of foregroundListeners) listener(message);
    }),
  );
}

export const initializePush = async (): Promise<void> => (await port()).initialize();

export async function registerBackgroundHandler(
  handler: (message: PushMessage) => Promise<void>,
): Promise<void> {
  backgroundHandler = handler;
  subscribeOnce();
}

/** The notification channel and presentation; the steps run once, however often it is called. */
export async function setupPushNotifications(): Promise<void> {
  if (setUp) return;
  await (await port()).createChannel(CHANNEL);
  setUp = true;
}

/** The device's push token, or undefined. Never log it. */
export const getToken = async (): Promise<string | undefined> => (await port()).getToken();

/** Calls `listener` for every message received while the app is in the foreground; returns the unsubscribe. */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  foregroundListeners.push(listener);
  subscribeOnce();
  return () => {
    const index = foregroundListeners.indexOf(listener);
    if (index >= 0) foregroundListeners.splice(index, 1);
  };
}

// Each message gets its own tray entry, even two with the same title and body.
let nextNoticeId = Date.now() % 2 ** 30;

/** Shows a foreground message in the tray; data-only and Apple messages are left alone. */
export function showPushNotification(message: PushMessage): void {
  // The id only: titles and bodies can carry what a player was told privately.
  console.log('notification message ', message.messageId);
  const notification = message.notification;
  if (!notification?.android) return;
  const notice = { id: nextNoticeId++, title: notification.title, body: notification.body };
  void port().then((push) => push.show(notice));
}

/** Messages that arrive while the app is in the background. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  await initializePush();
  await setupPushNotifications();
  console.log('Handling a background message ', message.messageId);
}

/**
 * Tests install a push service of their own (and get it back); `undefined` restores the
 * platform's. Either way the set-up, the subscription and the handlers start afresh.
 */
export function installPush<P extends PushPort>(fake: P): P;
export function installPush(fake: undefined): void;
export function installPush(fake: PushPort | undefined): PushPort | undefined {
  installed = fake;
  setUp = false;
  subscribed = false;
  backgroundHandler = undefined;
  foregroundListeners.length = 0;
  return fake;
}
