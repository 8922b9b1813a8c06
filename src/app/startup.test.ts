/*
 * Covers three separate parts of the start: choosing the first screen from stored flags, the
 * platform's start-up steps, and the icon and manifest links. The first two run against installed
 * fakes that are removed after each test, the last against the real document head.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installOrientation } from '../platform/orientation';
import { CHANNEL, installPush } from '../platform/push';
import { fakePush } from '../testing/push';
import { installPreferences } from '../storage/preferences';
import { memoryPreferences } from '../testing/preferences';
import { platformStartup } from './platformStartup';
import { chooseFirstScreen } from './startup';

describe('first screen', () => {
  afterEach(() => installPreferences(undefined));

  // Only a stored `true` counts: a flag that is `false` leads to the same place as a missing one,
  // so the last row ends on sign-in like the first.
  it.each([
    [{}, 'login'],
    [{ isLoggedIn: true }, 'dashboard'],
    [{ isLoggedIn: true, isRegistered: true }, 'dashboard'],
    [{ isLoggedIn: false, isRegistered: true }, 'otpScreen'],
    [{ isRegistered: false }, 'login'],
  ])('flags %o open %s', async (flags, expected) => {
    installPreferences(memoryPreferences(flags));
    expect((await chooseFirstScreen())[0]).toBe(expected);
  });

  it('opens the dashboard on Home and the OTP screen in registration mode with no number', async () => {
    installPreferences(memoryPreferences({ isLoggedIn: true }));
    expect((await chooseFirstScreen())[1]).toEqual({ key: 'Home' });
    installPreferences(memoryPreferences({ isRegistered: true }));
    expect((await chooseFirstScreen())[1]).toEqual({
      mobile: '',
      isAppClosed: false,
      isRecoverPassword: false,
    });
  });

  it('starts on sign-in when the store cannot be read', async () => {
    const broken = memoryPreferences();
    // Both flag reads reject here. Each is caught on its own and becomes undefined, which matches
    // neither flag and falls through to sign-in.
    broken.getBool = () => Promise.reject(new Error('store unavailable'));
    installPreferences(broken);
    expect((await chooseFirstScreen())[0]).toBe('login');
  });
});

describe('platform start-up', () => {
  afterEach(() => {
    installOrientation(undefined);
    installPush(undefined);
  });

  it('goes on to push and its channel when the orientation lock fails', async () => {
    installOrientation({ allow: () => Promise.reject(new Error('not allowed')) });
    const push = installPush(fakePush('tok'));
    await platformStartup();
    // The channel is set up after the orientation step, so finding it shows that the rejected lock
    // was swallowed and the later steps still ran.
    expect(push.channels).toEqual([CHANNEL]);
  });
});

describe('page links', () => {
  // The document head is shared between the cases; a leftover icon link would be reused and the
  // "names none" case would no longer test adding one.
  afterEach(() =>
    document.head
      .querySelectorAll('link[rel="icon"], link[rel="manifest"]')
      .forEach((l) => l.remove()),
  );

  it.each([
    ["in place of the page's empty icon", '<link rel="icon" href="data:,">'],
    ['where the page names none', ''],
  ])(
    'name the tab icon and the manifest once, %s, however often the first screen comes up',
    async (_case, page) => {
      document.head.insertAdjacentHTML('beforeend', page);
      const { showPageLinks } = await import('./pageLinks');
      // The second call must find the links by their `rel` and update them, leaving two in all
      // rather than four.
      showPageLinks();
      showPageLinks();
      const links = document.head.querySelectorAll<HTMLLinkElement>(
        'link[rel="icon"], link[rel="manifest"]',
      );
      // `getAttribute` gives the address as written, where the `href` property would give it
      // resolved against the page. The manifest's type is empty because none is passed for it.
      expect([...links].map((l) => [l.rel, l.getAttribute('href'), l.type])).toEqual([
        ['icon', '/favicon.svg', 'image/svg+xml'],
        ['manifest', '/manifest.webmanifest', ''],
      ]);
    },
  );
});
