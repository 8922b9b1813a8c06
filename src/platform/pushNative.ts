import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { LocalNotifications } from '@capacitor/local-notifications';
import { isAndroid } from './device';
import type { PushChannel, PushMessage, PushPort } from './pushPort';

function message(notification: Notification): PushMessage {
  const { id, title, body } = notification;
  const shown = title !== undefined || body !== undefined;
  return {
    messageId: id,
    notification: shown ? { title, body, android: isAndroid() ? {} : undefined } : undefined,
  };
}

let channel: PushChannel | undefined;

/**
 * FCM through @capacitor-firebase/messaging; the tray through @capacitor/local-notifications.
 * The native SDK starts Firebase from the app's own Firebase files, and the foreground
 * presentation options (alert, badge, sound) are set in capacitor.config (FirebaseMessaging).
 */
export const nativePush: PushPort = {
  async initialize() {},
  async createChannel(next) {
    channel = next;
    if (isAndroid()) await LocalNotifications.createChannel({ ...next, vibration: true });
  },
  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  },
  subscribe(listener) {
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      listener(message(notification), document.visibilityState === 'hidden'),
    );
  },
  async show({ id, title, body }) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title: title ?? '',
          body: body ?? '',
          channelId: channel?.id,
          smallIcon: 'launch_background',
        },
      ],
    });
  },
};
