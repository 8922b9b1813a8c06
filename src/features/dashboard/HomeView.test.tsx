import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installOpener } from '../../platform/opener';
import { installToaster } from '../../platform/toast';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { installSqlEngine } from '../../storage/SQLService';
import { nodeSqlEngine } from '../../testing/sqlEngine';
import { navigator } from '../../shell/navigation';
import { findController } from '../../shell/registry';
import Dashboard from '../../app/dashboardTabs';
import { DashBoardController } from './DashBoardController';
import { marketClosedText } from './MarketCard';
import { dashboardFeed } from '../../testing/dashboardFeed';
import { storeUser } from '../../testing/users';

/**
 * Builds the three Monday keys of a market record; spreading them into a record makes it judgeable
 * on a Monday.
 */
const monday = (open: string, close: string, status = 'active') => ({
  monday_open_time: open,
  monday_close_time: close,
  monday_status: status,
});

/**
 * One market per state at the server's Monday 14:00:00: KALYAN closes at that very second and
 * still takes bets, MILAN DAY closed one second earlier, NIGHT is switched off, and BROKEN has a
 * Tuesday key alone, so nothing can be judged on a Monday.
 */
const markets = [
  // The Thursday trio would make this card inactive: only the server's weekday counts.
  {
    id: '1',
    name: 'KALYAN',
    winning_number: '123-45-678',
    ...monday('11:00:00', '14:00:00'),
    thursday_open_time: '01:00:00',
    thursday_close_time: '02:00:00',
    thursday_status: 'inactive',
  },
  { id: '2', name: 'MILAN DAY', winning_number: '', ...monday('09:00:00', '13:59:59') },
  { id: '3', name: 'NIGHT', winning_number: '***', ...monday('20:00:00', '22:00:00', 'inactive') },
  { id: '4', name: 'BROKEN', winning_number: '', tuesday_open_time: '10:00:00' },
];

/**
 * The overrides are spread last, so a test can replace any part of the answer, the markets and
 * slides included.
 */
const feed = (overrides: Record<string, unknown> = {}) =>
  dashboardFeed({
    slider: [{ image: 'uploads/a.png' }, { image: 'uploads/b.png' }, { image: 'uploads/c.png' }],
    game_data: markets,
    ...overrides,
  });

/**
 * The body is turned into JSON at request time, so a change made to this object before the home
 * asks for it reaches the page.
 */
const support = {
  status: true,
  status_code: 200,
  message: '',
  support_data: {
    whatsapp: '919999000011',
    call_one: '18001234',
    telegram_mobile: 'https://t.me/vestara',
  },
};

/**
 * Answers by path, looked up at the moment of the request: a test can swap one between two
 * fetches, as the try-again test does.
 */
let answers: Record<string, unknown>;
const requested: string[] = [];
const toast = vi.fn(async (_text: string) => {});
const opened = vi.fn(async (_url: string) => true);

/**
 * The host and the leading /api/ are cut off, so a path ending in /api/user/dashboard is recorded
 * and looked up as `user/dashboard`. Replies carry HTTP status 200; a refusal is expressed in the
 * body alone.
 */
function serve() {
  vi.stubGlobal('fetch', async (url: string) => {
    const path = new URL(url).pathname.replace(/^\/api\//, '');
    requested.push(path);
    return new Response(JSON.stringify(answers[path]), {
      headers: { 'content-type': 'application/json' },
    });
  });
}

/**
 * Returns once no loading indicator is left, which holds for a failed feed as well as for a drawn
 * one, so callers can look for either result straight away.
 */
async function showHome(body: unknown = feed()) {
  answers = { 'user/dashboard': body, 'get-support-details': support };
  render(<Dashboard args={{ key: 'Home' }} />);
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
}

/**
 * The tap button carries the name as an aria-label, not as text, so getByText finds one element,
 * and closest climbs from it to the whole card.
 */
const card = (name: string) => screen.getByText(name).closest('.market-card') as HTMLElement;

// Screens may still be finishing a load when a test ends; their debug lines stay quiet.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterAll(() => vi.restoreAllMocks());

// Date alone is faked; real timeouts keep running, which the waits in these tests depend on.
beforeEach(async () => {
  // The phone says Thursday evening; the server's date is a Monday.
  vi.useFakeTimers({ now: new Date(2024, 5, 6, 20, 0, 0), toFake: ['Date'] });
  installSqlEngine(await nodeSqlEngine());
  installPreferences(memoryPreferences());
  installToaster({ show: toast });
  installOpener({ open: opened, canOpen: async () => true });
  // Emptied in place because the fetch stub pushes into this same array; the tests count requests
  // from zero.
  requested.length = 0;
  toast.mockClear();
  opened.mockClear();
  serve();
  // Leaves one page on the stack, the base for the page counts below.
  navigator.start('dashboard', { key: 'Home' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  installSqlEngine(undefined);
  installPreferences(undefined);
  installToaster(undefined);
  installOpener(undefined);
});

describe('market cards', () => {
  it('are judged by the weekday and time of the server', async () => {
    await showHome();

    const kalyan = card('KALYAN');
    expect(within(kalyan).getByText('Open: 11:00 AM')).toBeTruthy();
    expect(within(kalyan).getByText('Close 2:00 PM')).toBeTruthy();
    expect(within(kalyan).getByText('123-45-678')).toBeTruthy();
    // 14:00:00 now and 14:00:00 close: betting is not over yet.
    expect(within(kalyan).getByRole('img', { name: 'Betting open' })).toBeTruthy();
    // The tap pushes a page, but the Dashboard is rendered directly rather than by the navigator,
    // so its cards stay available for the next steps.
    fireEvent.click(within(kalyan).getByRole('button', { name: 'KALYAN' }));
    expect(navigator.top).toMatchObject({
      name: 'supremeDay',
      args: { points: '10000', gameName: 'KALYAN', gameId: '1', disable_game: false },
    });

    const milan = card('MILAN DAY');
    expect(within(milan).getByRole('img', { name: 'Betting over' })).toBeTruthy();
    fireEvent.click(within(milan).getByRole('button', { name: 'MILAN DAY' }));
    expect(toast).toHaveBeenCalledWith(marketClosedText);
    // The two pages are the dashboard and the one KALYAN opened; the tap on the closed market
    // added none.
    expect(navigator.pages).toHaveLength(2);

    const night = card('NIGHT');
    expect(night.className).toContain('market-card--inactive');
    // An inactive card loses both of its buttons, the tap area and the chart.
    expect(within(night).queryAllByRole('button')).toEqual([]);
  });

  it("replaces a card without today's keys by a placeholder and draws the others", async () => {
    await showHome();
    const items = within(screen.getByRole('list', { name: 'Markets' })).getAllByRole('listitem');
    expect(items).toHaveLength(4);
    // The placeholder keeps the fourth place in the list, so the order of the markets does not
    // shift.
    expect(items[3].textContent).toBe('This market cannot be shown right now');
    expect(screen.queryByText('BROKEN')).toBeNull();
  });

  // KALYAN opens at 11:00:00: one second before, the flag is true, and at the opening second it is
  // already false. Both times lie before the 14:00:00 close, so the tap opens the page in either
  // case.
  it.each([
    ['10:59:59', true],
    ['11:00:00', false],
  ])('at server time %s passes disable_game %s', async (time, disableGame) => {
    await showHome(feed({ time }));
    fireEvent.click(within(card('KALYAN')).getByRole('button', { name: 'KALYAN' }));
    expect(navigator.top?.args).toMatchObject({ disable_game: disableGame });
  });

  it('an empty market list leaves the slider and the wallet panel', async () => {
    await showHome(feed({ game_data: [] }));
    expect(screen.queryByRole('list', { name: 'Markets' })).toBeNull();
    expect(screen.getByText('₹10000/-')).toBeTruthy();
  });

  it('pulling the list down at its top fetches the feed again', async () => {
    await showHome();
    // The touch handlers sit on the scrolling element around the list, not on the list itself.
    const list = screen.getByRole('list', { name: 'Markets' }).parentElement as HTMLElement;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
    // One request comes from the first load and one from the pull.
    await waitFor(() => expect(requested.filter((p) => p === 'user/dashboard')).toHaveLength(2));
    expect(await screen.findByRole('list', { name: 'Markets' })).toBeTruthy();
  });

  it('the chart icon fetches the chart of its market', async () => {
    await showHome();
    answers['pana/pana-chart/1'] = { status: true, status_code: 200, message: '', data: [] };
    // A second tap while the chart loads opens nothing more.
    fireEvent.click(screen.getByRole('button', { name: 'KALYAN chart' }));
    // HomeView sets its loading flag synchronously in the first tap, so this one returns before it
    // can send a request.
    fireEvent.click(screen.getByRole('button', { name: 'KALYAN chart' }));
    await waitFor(() => expect(navigator.top?.name).toBe('gameResultChart'));
    expect(navigator.top?.args).toMatchObject({ gameName: 'KALYAN' });
    expect(requested.filter((p) => p === 'pana/pana-chart/1')).toHaveLength(1);
    expect(navigator.pages.map((p) => p.name)).toEqual(['dashboard', 'gameResultChart']);
  });
});

describe('a malformed or refused feed', () => {
  // JSON.stringify drops keys whose value is undefined, so the row without a slider describes an
  // answer that lacks the key altogether.
  it.each([
    ['a number where a text is declared', feed({ wallet: 10000 })],
    ['no "slider"', feed({ slider: undefined })],
    ['"min_deposit" "100.00"', feed({ min_deposit: '100.00' })],
    ['an unreadable server date', feed({ date: '03/06/2024' })],
    ['a refusal', { status: false, status_code: 500, message: 'Down for maintenance' }],
  ])('with %s shows the try-again view, which fetches again', async (_, body) => {
    await showHome(body);
    const retry = screen.getByRole('button', { name: 'Try Again' });
    expect(screen.queryByRole('list', { name: 'Markets' })).toBeNull();

    // The good answer has to be in place before the tap, since the retry reads it as soon as it
    // fetches.
    answers['user/dashboard'] = feed();
    fireEvent.click(retry);
    expect(await screen.findByRole('list', { name: 'Markets' })).toBeTruthy();
    expect(requested.filter((p) => p === 'user/dashboard')).toHaveLength(2);
  });
});

describe('wallet panel', () => {
  it.each([
    ['the review account', '6120374815', false],
    ['another player', '9876543210', true],
  ])('for %s shows the money controls: %s', async (_, mobile, shown) => {
    // The player is stored before rendering because the Dashboard reads the user data when it
    // mounts.
    await storeUser(mobile);
    await showHome();
    // That read is not awaited by the Dashboard, so the money controls may change after the feed
    // is drawn; the checks wait for the number first.
    await waitFor(() => expect(findController(DashBoardController).userMobile).toBe(mobile));
    const withdraw = screen.queryByRole('button', { name: 'Withdraw' });
    // The role query ignores trailing spaces in a name, while textContent keeps them, hence the
    // exact text here.
    expect(withdraw?.textContent ?? null).toBe(shown ? 'Withdraw      ' : null);
    expect(screen.queryByText('₹10000/-') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Add Points' }) !== null).toBe(shown);

    fireEvent.click(screen.getByRole('button', { name: 'Play Starline' }));
    expect(navigator.top).toMatchObject({ name: 'starLine', args: { TotalPoints: '10000' } });
  });

  it('opens the support contacts through the platform opener', async () => {
    await showHome();
    await waitFor(() => expect(requested).toContain('get-support-details'));
    // A path is recorded before its answer is delivered; this empty act lets the answer settle
    // into the page before the taps.
    await act(async () => {});

    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    fireEvent.click(screen.getByRole('button', { name: 'Telegram' }));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    expect(opened.mock.calls.map(([url]) => url)).toEqual(['tel:18001234', 'https://t.me/vestara']);
  });

  it.each([
    ['a refused scheme', 'javascript:alert(1)', 'Something went wrong'],
    ['text that is no address', 'vestara support', ''],
  ])('telegram with %s (%s) opens nothing and says %j', async (_, link, said) => {
    answers = {};
    support.support_data.telegram_mobile = link;
    await showHome();
    await waitFor(() => expect(requested).toContain('get-support-details'));
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Telegram' }));
    // Waiting for the toast first gives the check below its meaning: by then the tap has been
    // dealt with.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(said));
    expect(opened).not.toHaveBeenCalled();
    // The object is shared with the tests that follow, so the working link is put back.
    support.support_data.telegram_mobile = 'https://t.me/vestara';
  });
});

describe('slider dots', () => {
  it('follow currentSlide every 2 seconds, wrapping after the last image', async () => {
    // The interval has to be faked before rendering, because the slide timer starts when the home
    // mounts and a real one would not follow the moved clock.
    vi.useFakeTimers({
      now: new Date(2024, 5, 6, 20, 0, 0),
      toFake: ['Date', 'setInterval', 'clearInterval'],
    });
    await showHome();
    // What the home starts once its first card is reached (the other slides' pictures, the
    // carousel) is under way before the clock is moved.
    await waitFor(() => expect(document.querySelectorAll('.home-slide img[src]')).toHaveLength(3));
    const on = () =>
      [...document.querySelectorAll('.home-slider-dot')].findIndex((d) =>
        d.classList.contains('home-slider-dot--on'),
      );
    expect(on()).toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      // act applies the re-render caused by the tick before the dots are read.
      act(() => vi.advanceTimersByTime(2000));
      seen.push(on());
    }
    // Three images and four ticks: from 0 to 1, to 2, back to 0, then 1.
    expect(seen).toEqual([1, 2, 0, 1]);
  });
});

describe('on the way to the first card', () => {
  /** The home of a start of its own: its first card is not reached while its pictures are held. */
  async function freshHome() {
    // The modules imported next are new copies, so preferences and opener must be installed again:
    // beforeEach set them on the earlier copies.
    vi.resetModules();
    const fresh = {
      Dashboard: (await import('../../app/dashboardTabs')).default,
      navigator: (await import('../../shell/navigation')).navigator,
      prefs: await import('../../storage/preferences'),
      opener: await import('../../platform/opener'),
    };
    fresh.prefs.installPreferences(memoryPreferences());
    fresh.opener.installOpener({ open: opened, canOpen: async () => true });
    fresh.navigator.start('dashboard', { key: 'Home' });
    // The promise executor runs at once, so the real resolver has replaced this placeholder before
    // anything can call it.
    let decoded: () => void = () => undefined;
    const pictures = new Promise<void>((resolve) => (decoded = resolve));
    const decode = vi
      .spyOn(HTMLImageElement.prototype, 'decode')
      .mockImplementation(() => pictures);
    answers = { 'user/dashboard': feed(), 'get-support-details': support };
    render(<fresh.Dashboard args={{ key: 'Home' }} />);
    expect(await screen.findByRole('list', { name: 'Markets' })).toBeTruthy();
    // Gives a request or picture that starts too early the time to show up in the checks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { decoded, restore: () => decode.mockRestore() };
  }

  it('asks for the first slide only, and for the support details and other slides once its pictures are on screen', async () => {
    const home = await freshHome();
    const sources = () =>
      [...document.querySelectorAll('.home-slide img')].map((img) => img.getAttribute('src'));
    expect(requested).toEqual(['user/dashboard']);
    // Slides not yet asked for have no src attribute at all, which reads as null.
    expect(sources().map((src) => src && new URL(src).pathname)).toEqual([
      '/uploads/a.png',
      null,
      null,
    ]);

    home.decoded();
    await waitFor(() => expect(requested).toEqual(['user/dashboard', 'get-support-details']));
    await waitFor(() => expect(sources().every((src) => src !== null)).toBe(true));
    home.restore();
  });

  it('asks for the support details at a contact tap before them, and opens the contact', async () => {
    const home = await freshHome();
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('tel:18001234'));
    // The tap itself caused the second request while the pictures were still held.
    expect(requested).toEqual(['user/dashboard', 'get-support-details']);

    home.decoded();
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Reaching the first card asks again, but HomeView reuses the promise kept from the tap.
    expect(requested.filter((path) => path === 'get-support-details')).toHaveLength(1);
    home.restore();
  });
});
