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
  type FakePush,
} from './push';

const shown = { title: 'Result', body: 'Kalyan 123-6', android: {} };

describe('push notifications', () => {
  let push: FakePush;
  beforeEach(() => {
    push = installPush({ token: 'device-token' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    installPush(undefined);
    vi.restoreAllMocks();
  });

  it('creates the channel once however often set-up runs', async () => {
    await setupPushNotifications();
    await setupPushNotifications();
    expect(push.channels).toEqual([CHANNEL]);
  });

  it('shows every foreground message with an Android section as its own tray entry', () => {
    onForegroundMessage(showPushNotification);
    push.deliver({ messageId: '1', notification: shown });
    push.deliver({ messageId: '2', notification: shown });

    expect(push.shown).toHaveLength(2);
    expect(push.shown[0]).toMatchObject({ title: 'Result', body: 'Kalyan 123-6' });
    expect(push.shown[0].id).not.toBe(push.shown[1].id);
  });

  it('logs a foreground message by its id, never its title or body', () => {
    onForegroundMessage(showPushNotification);
    push.deliver({ messageId: 'm-7', notification: shown });
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
    expect(logged).toContain('m-7');
    expect(logged).not.toContain('Result');
    expect(logged).not.toContain('Kalyan 123-6');
  });

  it.each([
    ['a data-only message', { messageId: '3' }],
    ['a message without an Android section', { notification: { title: 'Result', body: 'x' } }],
  ])('shows nothing for %s', (_, message) => {
    onForegroundMessage(showPushNotification);
    push.deliver(message);
    expect(push.shown).toEqual([]);
  });

  it('routes background messages to the background handler only', async () => {
    const foreground = vi.fn();
    const background = vi.fn(handleBackgroundMessage);
    onForegroundMessage(foreground);
    await registerBackgroundHandler(background);

    push.deliver({ messageId: 'bg-1', notification: shown }, true);
    await vi.waitFor(() => expect(push.channels).toEqual([CHANNEL]));

    expect(background).toHaveBeenCalledTimes(1);
    expect(foreground).not.toHaveBeenCalled();
    expect(push.shown).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Handling a background message ', 'bg-1');
  });

  it('gives the token, and nothing without Firebase settings in the browser', async () => {
    expect(await getToken()).toBe('device-token');
    installPush(undefined);
    expect(await getToken()).toBeUndefined();
  });
});
