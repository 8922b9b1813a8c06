/*
 * Tests push handling against a fake push service that records channels and shown notifications
 * and delivers messages on demand. Each test gets a fresh fake, installed before it runs and
 * removed afterwards. Messages are delivered only once the listener is connected, and results are
 * then awaited, since parts of the handling finish later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHANNEL,
  getToken,
  handleBackgroundMessage,
  installPush,
  onForegroundMessage,
  registerBackgroundHandler,
  setupPushNotifications,
  showPushNotification,
} from './push';
import { fakePush, type FakePush } from '../testing/push';

const shown = { title: 'Result', body: 'Kalyan 123-6', android: {} };

describe('push notifications', () => {
  let push: FakePush;
  beforeEach(() => {
    push = installPush(fakePush('device-token'));
    // Silences the log and records it, so that tests can check what was written.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    installPush(undefined);
    vi.restoreAllMocks();
  });

  /** Subscribes `listener` and waits until the push service delivers to the app. */
  async function listen(listener: Parameters<typeof onForegroundMessage>[0]) {
    onForegroundMessage(listener);
    // Subscribing returns before delivery is ready, so the wait keeps a test from sending its
    // message too early.
    await vi.waitFor(() => expect(push.listening).toBe(true));
  }
  // One turn of the timer queue lets pending promise callbacks run, so that finding nothing shown
  // means more than having looked too soon.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('creates the channel once however often set-up runs', async () => {
    await setupPushNotifications();
    await setupPushNotifications();
    expect(push.channels).toEqual([CHANNEL]);
  });

  it('shows every foreground message with an Android section as its own tray entry', async () => {
    await listen(showPushNotification);
    push.deliver({ messageId: '1', notification: shown });
    push.deliver({ messageId: '2', notification: shown });

    await vi.waitFor(() => expect(push.shown).toHaveLength(2));
    expect(push.shown[0]).toMatchObject({ title: 'Result', body: 'Kalyan 123-6' });
    // Both messages have the same content, so only different ids keep the second from replacing
    // the first in the tray.
    expect(push.shown[0].id).not.toBe(push.shown[1].id);
  });

  it('logs a foreground message by its id, never its title or body', async () => {
    await listen(showPushNotification);
    push.deliver({ messageId: 'm-7', notification: shown });
    // Serialising all the calls also finds text nested inside a logged object, not just in a plain
    // string argument.
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
    expect(logged).toContain('m-7');
    expect(logged).not.toContain('Result');
    expect(logged).not.toContain('Kalyan 123-6');
  });

  it.each([
    ['a data-only message', { messageId: '3' }],
    ['a message without an Android section', { notification: { title: 'Result', body: 'x' } }],
  ])('shows nothing for %s', async (_, message) => {
    await listen(showPushNotification);
    push.deliver(message);
    await settle();
    expect(push.shown).toEqual([]);
  });

  it('routes background messages to the background handler only', async () => {
    const foreground = vi.fn();
    // Wrapping the real handler counts its calls while its own work still runs.
    const background = vi.fn(handleBackgroundMessage);
    await listen(foreground);
    await registerBackgroundHandler(background);

    // The second argument marks the delivery as a background one.
    push.deliver({ messageId: 'bg-1', notification: shown }, true);
    // The channel must exist after a background message even though this test never calls the
    // set-up itself.
    await vi.waitFor(() => expect(push.channels).toEqual([CHANNEL]));

    expect(background).toHaveBeenCalledTimes(1);
    expect(foreground).not.toHaveBeenCalled();
    // The message has an Android section, yet the app adds no tray entry of its own for it in the
    // background.
    expect(push.shown).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Handling a background message ', 'bg-1');
  });

  it('gives the token, and nothing without Firebase settings in the browser', async () => {
    expect(await getToken()).toBe('device-token');
    // Removing the fake brings back the real choice, which in this browser environment yields no
    // token.
    installPush(undefined);
    expect(await getToken()).toBeUndefined();
  });
});
