import { lockPortrait } from '../platform/orientation';
import {
  handleBackgroundMessage,
  initializePush,
  registerBackgroundHandler,
  setupPushNotifications,
} from '../platform/push';

/**
 * The platform's own start-up, each step awaited before the next; it runs beside the first
 * screen, and a facility that fails does not stop the others.
 */
export async function platformStartup(): Promise<void> {
  await lockPortrait().catch(() => undefined);
  await initializePush().catch(() => undefined);
  await registerBackgroundHandler(handleBackgroundMessage).catch(() => undefined);
  await setupPushNotifications().catch(() => undefined);
}
