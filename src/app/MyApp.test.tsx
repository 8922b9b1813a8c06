/*
 * Mounts the app component against fake push and status bar ports and checks what it starts, and
 * when. Messages and the overlay code are awaited through promises, so the tests wait for an
 * effect before they act on it. The ports, the dialogs and the stubs are shared between tests,
 * which is why they are reset after each one.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPush } from '../platform/push';
import { fakePush } from '../testing/push';
import { installStatusBar } from '../platform/statusBar';
import { dialogs, popUp } from '../shell/dialogs';
import { MyApp } from './MyApp';

describe('MyApp', () => {
  afterEach(() => {
    dialogs.clear();
    installPush(undefined);
    installStatusBar(undefined);
    vi.restoreAllMocks();
  });

  it('sets the title and status bar, and shows a foreground message once after a remount', async () => {
    const push = installPush(fakePush());
    const setColor = vi.fn(async () => {});
    installStatusBar({ setColor, hide: async () => {}, show: async () => {} });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);

    // Strict mode runs the effects, cleans them up and runs them again; a subscription left over
    // from the first run would show the message twice.
    const app = render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    // Subscribing happens in a promise callback after the mount, so a message is delivered only
    // once the listener is there.
    await vi.waitFor(() => expect(push.listening).toBe(true));
    push.deliver({ notification: { title: 'Result', body: 'Kalyan 123-6', android: {} } });

    await vi.waitFor(() => expect(push.shown).toHaveLength(1));
    expect(document.title).toBe('Vestara');
    expect(setColor).toHaveBeenCalledWith('#0A0A0A');

    app.unmount();
    push.deliver({ notification: { title: 'Result', body: 'again', android: {} } });
    // Lets pending callbacks run first, or the unchanged count would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(push.shown).toHaveLength(1);
  });

  it('shows a pop-up asked for before the overlays arrived once they are there', async () => {
    installPush(fakePush());
    installStatusBar({ setColor: async () => {}, hide: async () => {}, show: async () => {} });
    // Raised before the mount: the reaction has to fire at once for a dialog that is already open,
    // without waiting for a change.
    void popUp([{ label: 'OK' }], 'Server busy');
    render(<MyApp />);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(
      await screen.findByRole('dialog', { name: 'Server busy' }, { timeout: 3000 }),
    ).toBeTruthy();
  });

  it.each([
    ['the sign-in screen', 'login', true],
    ['the home', 'dashboard', false],
  ] as const)(
    'opened on %s, listens for messages and asks for the overlays before its first card: %s',
    async (_, first, atOnce) => {
      // A start of its own: the first card has not been reached yet.
      vi.resetModules();
      // Imported after the reset, so the component shares these instances of the navigator, the
      // first card and the ports; those imported at the top of the file belong to another module
      // graph.
      const fresh = {
        MyApp: (await import('./MyApp')).MyApp,
        navigator: (await import('../shell/navigation')).navigator,
        firstCard: (await import('../shell/firstCard')).firstCard,
        push: await import('../platform/push'),
        statusBar: await import('../platform/statusBar'),
      };
      const push = fresh.push.installPush(fakePush());
      fresh.statusBar.installStatusBar({
        setColor: async () => {},
        hide: async () => {},
        show: async () => {},
      });
      // Only records the request and runs no callback.
      const idle = vi.fn();
      vi.stubGlobal('requestIdleCallback', idle);
      // The home's feed stays on its way: only what the app itself starts is looked at.
      vi.stubGlobal('fetch', () => new Promise(() => {}));
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      if (first === 'dashboard') fresh.navigator.start('dashboard', { key: 'Home' });
      else fresh.navigator.start('login');
      render(<fresh.MyApp />);

      // Absence has no event to wait for, so the start gets a fixed 100 ms.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // On `login` the wait resolves at once, so this is true; on `dashboard` it hangs on the
      // first card, so it is still false.
      expect(push.listening).toBe(atOnce);
      expect(idle.mock.calls.length > 0).toBe(atOnce);

      fresh.firstCard.drawn();
      await vi.waitFor(() => expect(push.listening).toBe(true));
      expect(idle).toHaveBeenCalled();
      vi.unstubAllGlobals();
      // The shared clean-up resets only the ports imported at the top, not these.
      fresh.push.installPush(undefined);
      fresh.statusBar.installStatusBar(undefined);
    },
  );
});
