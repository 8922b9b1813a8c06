/*
 * Renders the whole dashboard with its real tabs, controller and navigator, and replaces just the
 * edges: the SQL engine and fetch. By default the network is offline, and a test that needs the
 * feed stubs fetch again before rendering. The controller comes into being with the render, so
 * tests look it up afterwards or spy on its prototype beforehand. Tabs, icons, badge, the quiet
 * feed fetch, the wallet shortcut and page changes are checked through what the player would see
 * or press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSqlEngine } from '../../storage/SQLService';
import { nodeSqlEngine } from '../../testing/sqlEngine';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { findController } from '../../shell/registry';
import Dashboard from '../../app/dashboardTabs';
import { DashBoardController } from './DashBoardController';
import { dashboardFeed } from '../../testing/dashboardFeed';
import { storeUser } from '../../testing/users';

/**
 * The anchored pattern leaves out the other buttons, such as "Notifications" and "Wallet", so
 * positions 0 to 3 follow the bar.
 */
const tabs = () => screen.getAllByRole('button', { name: /^(Home|Account|History|Profile)$/ });
const selectedTab = () => tabs().find((tab) => tab.getAttribute('aria-current') === 'page');

// Screens may still be finishing a load when a test ends; their debug lines stay quiet.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterAll(() => vi.restoreAllMocks());

beforeEach(async () => {
  installSqlEngine(await nodeSqlEngine());
  // No server here: every tab page shows its own failure view.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
  // Puts the page stack back to the dashboard alone; the navigation test compares the complete
  // stack.
  navigator.start('dashboard', { key: 'Home' });
});

// Dialogs are module state too: one left open would show up in the next test's list of messages.
afterEach(() => {
  installSqlEngine(undefined);
  vi.unstubAllGlobals();
  dialogs.clear();
});

describe('Dashboard', () => {
  it.each([
    ['Home', 0],
    ['Account', 1],
    ['History', 2],
    ['Profile', 3],
  ] as const)('opened with key %j highlights tab %i', async (key, index) => {
    render(<Dashboard args={{ key }} />);
    expect(tabs().map((t) => t.textContent)).toEqual(['Home', 'Account', 'History', 'Profile']);
    expect(selectedTab()).toBe(tabs()[index]);
    // An empty async act lets loads that are already under way settle inside React's test scope
    // before the test ends.
    await act(async () => {});
  });

  it('draws its icons inline: the home asks for no picture of its own', async () => {
    const { container } = render(<Dashboard args={{ key: 'Home' }} />);
    await act(async () => {});
    const icons = [...container.querySelectorAll<HTMLElement>('.vst-icon')];
    // Guards the two checks after it, since both would also pass on an empty list of icons.
    expect(icons.length).toBeGreaterThan(4);
    expect(icons.filter((icon) => icon.style.getPropertyValue('--vst-icon'))).toEqual([]);
    expect(icons.every((icon) => icon.querySelector('svg'))).toBe(true);
  });

  it('shows the badge only for a count other than 0', async () => {
    render(<Dashboard args={{ key: 'Account' }} />);
    const bell = screen.getByRole('button', { name: 'Notifications' });
    const badge = () => bell.parentElement?.querySelector('.dashboard-badge');
    expect(badge()).toBeNull();

    // The lookup works once the render has registered the controller, and it yields the same
    // instance the bell is watching.
    const controller = findController(DashBoardController);
    // runInAction groups the change for MobX, and act makes React redraw before the badge is read.
    act(() => runInAction(() => (controller.notificationCount = 12)));
    expect(badge()?.textContent).toBe('12');

    act(() => runInAction(() => (controller.notificationCount = 0)));
    expect(badge()).toBeNull();
  });

  it.each(['Account', 'History', 'Profile'] as const)(
    'opened on the %s tab still shows the count of the feed',
    async (key) => {
      // Answers the feed address alone, so the count of 7 cannot come from any other request of
      // the tab.
      const feed = (url: string) =>
        url.endsWith('user/dashboard')
          ? Promise.resolve(Response.json(dashboardFeed({ notification_count: 7 })))
          : Promise.reject(new TypeError('offline'));
      vi.stubGlobal('fetch', vi.fn(feed));
      render(<Dashboard args={{ key }} />);
      const bell = screen.getByRole('button', { name: 'Notifications' });
      await waitFor(() =>
        expect(bell.parentElement?.querySelector('.dashboard-badge')?.textContent).toBe('7'),
      );
      // One request is the limit as well as the need: a tab page and the shell both asking for the
      // feed would make it two.
      expect(
        vi.mocked(fetch).mock.calls.filter(([url]) => String(url).endsWith('user/dashboard')),
      ).toHaveLength(1);
    },
  );

  it.each([
    [
      'a refusal',
      () => Response.json({ status: false, status_code: 203, message: 'Feed is resting' }),
      [],
    ],
    ['a transport failure', () => Promise.reject(new TypeError('offline')), []],
    ['an unreadable answer', () => Response.json([]), []],
    [
      'an expired session',
      () => Response.json({ status: false, status_code: 401, message: 'x' }),
      ['Session is expired'],
    ],
  ])(
    'its own feed fetch on the Profile tab is silent on %s but for the expired session',
    async (_case, answer, shown) => {
      // Every request gets the case's answer here, whichever address it asks for.
      vi.stubGlobal('fetch', vi.fn(answer));
      // Set on the prototype because the instance does not exist before the render; the real
      // method still runs.
      const fetched = vi.spyOn(DashBoardController.prototype, 'dashboardApi');
      render(<Dashboard args={{ key: 'Profile' }} />);
      await waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
      // Waits for the call to end before the dialogs are read, as a message could otherwise appear
      // after the check. The catch is there for the cases whose fetch rejects.
      await fetched.mock.results[0].value.catch(() => undefined);
      // Restored here because the general restore runs after the last test, and calls carried over
      // would break the next case's count of one.
      fetched.mockRestore();
      expect(dialogs.open.map((d) => d.message)).toEqual(shown);
    },
  );

  it.each([
    ['the review account', '6120374815', false],
    ['another player', '9876543210', true],
  ])('for %s the wallet shortcut shown is %s', async (_, mobile, shown) => {
    await storeUser(mobile);
    render(<Dashboard args={{ key: 'Account' }} />);
    // Shown while the number is still unknown.
    expect(screen.queryByRole('button', { name: 'Wallet' })).not.toBeNull();
    // The shortcut depends on the stored number, so the result is read once the controller holds
    // it.
    await waitFor(() => expect(findController(DashBoardController).userMobile).toBe(mobile));
    expect(screen.queryByRole('button', { name: 'Wallet' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  // Both buttons are pressed in one render, which stays on screen whatever the navigator does. The
  // bell adds a page, and the wallet then takes the place of the top one, here the notification
  // list, so the stack keeps its length of two.
  it('the wallet shortcut replaces the dashboard; the bell pushes the notification list', async () => {
    render(<Dashboard args={{ key: 'Account' }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigator.pages.map((p) => p.name)).toEqual(['dashboard', 'notificationScreen']);
    fireEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    expect(navigator.pages.map((p) => p.name)).toEqual(['dashboard', 'walletScreen']);
    await act(async () => {});
  });

  // The selected inner tab serves as the mark: "Bidding" is chosen by hand, and a History page
  // built anew starts on "Winning".
  it('a selected tab is built afresh; tapping it again changes nothing', async () => {
    render(<Dashboard args={{ key: 'History' }} />);
    const winning = await screen.findByRole('tab', { name: 'Bidding' });
    fireEvent.click(winning);
    expect(winning.getAttribute('aria-selected')).toBe('true');

    fireEvent.click(tabs()[2]);
    // toBe compares the DOM node itself, so a page rebuilt by the second tap would fail even if it
    // looked the same.
    expect(screen.getByRole('tab', { name: 'Bidding' })).toBe(winning);

    // Going to Account drops the History page together with its chosen inner tab, so coming back
    // shows the starting choice.
    fireEvent.click(tabs()[1]);
    fireEvent.click(tabs()[2]);
    const rebuilt = await screen.findByRole('tab', { name: 'Winning' });
    expect(rebuilt.getAttribute('aria-selected')).toBe('true');
    expect(selectedTab()?.textContent).toBe('History');
  });
});
