/*
 * Tests how contact details are read and which link the WhatsApp opener picks. The first group
 * passes a small fake API as an argument, so no module is mocked. The second swaps the platform,
 * the opener and the browser's user agent, which are global, and therefore restores them after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBars } from '../../shell/snackBars';
import { installPlatform } from '../../platform/device';
import { installOpener } from '../../platform/opener';
import { dialogs } from '../../shell/dialogs';
import { OpenSocialMediaApp } from './OpenSocialMediaApp';
import { fetchSupportDetails } from './supportDetails';
import { httpOk } from '../../testing/answers';

/**
 * fetchSupportDetails asks for an object with just this one method, so the fake needs nothing
 * else.
 */
const answering = (data: unknown) => ({
  supportDetailsApi: async () => httpOk(data),
});

const contacts = {
  telegram: '@vestara',
  whatsapp: '919999000011',
  call_one: '18001234',
  call_two: null,
  facebook: null,
  twitter: null,
  youtube: null,
  google_plus: null,
  instagram: null,
  telegram_mobile: 'https://t.me/vestara',
};

describe('fetchSupportDetails', () => {
  afterEach(() => dialogs.clear());

  it('reads the published contacts', async () => {
    const details = await fetchSupportDetails(answering({ status: true, support_data: contacts }));
    // call_two is sent as null and read as undefined.
    expect(details).toMatchObject({ whatsapp: '919999000011', call_two: undefined });
  });

  // The refused answer still carries full contacts, which shows that the status decides and not
  // the payload. The second body is no object at all, yet it must resolve to undefined rather than
  // reject.
  it.each([
    [
      'status false',
      { status: false, status_code: 401, message: 'Session is expired', support_data: contacts },
    ],
    ['no envelope', 'maintenance'],
  ])('yields nothing and shows no dialog for %s', async (_, data) => {
    expect(await fetchSupportDetails(answering(data))).toBeUndefined();
    expect(dialogs.open).toEqual([]);
  });

  it('rejects a record with a number where a text is declared', async () => {
    // The digits are the same as in the valid record; only the type differs, and that must reject.
    const data = { status: true, support_data: { ...contacts, whatsapp: 919999000011 } };
    await expect(fetchSupportDetails(answering(data))).rejects.toThrow();
  });
});

describe('OpenSocialMediaApp.openWhatsApp', () => {
  const opened = vi.fn(async (_url: string) => true);
  const realAgent = navigator.userAgent;
  // userAgent cannot simply be assigned, so an own property hides the built-in getter. It has to
  // be configurable, or the next call could not redefine it.
  const setAgent = (value: string) =>
    Object.defineProperty(window.navigator, 'userAgent', { value, configurable: true });

  beforeEach(() => {
    // mockClear forgets the calls but keeps the implementation, so opening still answers true.
    opened.mockClear();
    snackBars.current = undefined;
  });
  afterEach(() => {
    installOpener(undefined);
    installPlatform(undefined);
    setAgent(realAgent);
    vi.restoreAllMocks();
  });

  const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126';
  const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)';

  // The Android app and the Android browser share one user agent but expect different links, so
  // the agent alone cannot decide. The number is percent-encoded: "+91 99&x=1" becomes
  // "%2B91%2099%26x%3D1", which keeps its "&" from starting another parameter.
  it.each`
    device                  | platform     | agent      | phone           | link
    ${'the Android app'}    | ${'android'} | ${android} | ${'91999'}      | ${'whatsapp://send?phone=91999&text=hello'}
    ${'the Android app'}    | ${'android'} | ${android} | ${''}           | ${'whatsapp://send?phone=&text=hello'}
    ${'the iPhone app'}     | ${'ios'}     | ${iphone}  | ${'91999'}      | ${'https://wa.me/91999?text=hello'}
    ${'an Android browser'} | ${'web'}     | ${android} | ${'91999'}      | ${'https://wa.me/91999?text=hello'}
    ${'an iPhone browser'}  | ${'web'}     | ${iphone}  | ${'91999'}      | ${'https://wa.me/91999?text=hello'}
    ${'an Android browser'} | ${'web'}     | ${android} | ${'+91 99&x=1'} | ${'https://wa.me/%2B91%2099%26x%3D1?text=hello'}
    ${'the Android app'}    | ${'android'} | ${android} | ${'+91 99&x=1'} | ${'whatsapp://send?phone=%2B91%2099%26x%3D1&text=hello'}
  `('in $device with number "$phone" opens $link', async ({ platform, agent, phone, link }) => {
    setAgent(agent);
    installPlatform(platform);
    const asked: string[] = [];
    // The comma expression records the URL and then answers true, so the test can compare what was
    // asked with what was opened.
    installOpener({ open: opened, canOpen: async (url) => (asked.push(url), true) });
    await OpenSocialMediaApp.openWhatsApp(phone);
    expect(asked).toEqual([link]);
    expect(opened.mock.calls).toEqual([[link]]);
    expect(snackBars.current).toBeUndefined();
  });

  it('says so when no app can open the link, and tries no other', async () => {
    setAgent(android);
    installPlatform('android');
    installOpener({ open: opened, canOpen: async () => false });
    await OpenSocialMediaApp.openWhatsApp('91999');
    // A negative answer from canOpen must stop the attempt before open is called.
    expect(opened).not.toHaveBeenCalled();
    expect(snackBars.current?.text).toBe('whatsapp not installed');
  });
});
