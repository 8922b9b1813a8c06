/*
 * Runs the dashboard controller against a stubbed feed call, in-memory preferences and, where the
 * player is read, a Node SQL engine. The feed tests follow one answer through parsing, the watched
 * fields and the stored UPI id, and pin how far a bad answer gets before the call fails. The
 * player tests depend on the first-card signal, which lives in module state: one group raises it
 * up front, while the start-up test loads its own copy of the modules to see the time before it.
 * The slide counter is checked last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../api/AppApi';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { installSqlEngine } from '../../storage/SQLService';
import { nodeSqlEngine } from '../../testing/sqlEngine';
import { dialogs } from '../../shell/dialogs';
import { firstCard } from '../../shell/firstCard';
import { DashBoardController } from './DashBoardController';
import { dashboardFeed } from '../../testing/dashboardFeed';
import { storeUser } from '../../testing/users';
import { httpOk } from '../../testing/answers';

/**
 * Overrides are spread last, so a case can replace the market list or set a key to undefined to
 * stand for a missing field.
 */
const feed = (overrides: Record<string, unknown> = {}) =>
  dashboardFeed({
    notification_count: 3,
    game_data: [{ id: '1', name: 'KALYAN', winning_number: '', monday_open_time: '11:00:00' }],
    ...overrides,
  });

/**
 * A function is used as the whole API call, which lets a case reject like a lost connection; any
 * other value becomes the body of a successful HTTP answer.
 */
function answering(data: unknown | (() => Promise<ApiResponse>)) {
  const dashboardApi =
    typeof data === 'function' ? (data as () => Promise<ApiResponse>) : async () => httpOk(data);
  return new DashBoardController({ dashboardApi });
}

let prefs: ReturnType<typeof memoryPreferences>;

// A new store for each test keeps a UPI id written by one test out of the next. The silenced
// console.log is also the spy that the failure cases inspect.
beforeEach(() => {
  prefs = memoryPreferences();
  installPreferences(prefs);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  installPreferences(undefined);
  dialogs.clear();
  vi.restoreAllMocks();
});

describe('dashboardApi', () => {
  it('fills the watched fields and returns the feed with the raw markets', async () => {
    const controller = answering(feed());
    const result = await controller.dashboardApi();

    expect(controller.sliderImages).toEqual([
      { image: 'uploads/a.png' },
      { image: 'uploads/b.png' },
    ]);
    // The limits arrive as text and are held as numbers, while the wallet further down stays the
    // text "10000".
    expect(controller).toMatchObject({
      depositType: 'Manual',
      minDeposit: 100,
      maxDeposit: 50000,
      notificationCount: 3,
    });
    expect(prefs.values.get('upiId')).toBe('pay@bank');
    expect(result?.model.wallet).toBe('10000');
    // Weekday keys the typed model does not know stay readable on the raw record.
    expect(result?.markets[0]?.monday_open_time).toBe('11:00:00');
  });

  // The count and the slider start with old values, so the test shows that absent data overwrites
  // them and does not merely leave the initial state.
  it('reads a missing count as 0, a missing upi as empty, and an empty slider as no images', async () => {
    const body: Record<string, unknown> = feed({ slider: [] });
    delete body.notification_count;
    delete body.upi;
    const controller = answering(body);
    controller.notificationCount = 5;
    controller.sliderImages = [{ image: 'old.png' }];

    await controller.dashboardApi();

    expect(controller.notificationCount).toBe(0);
    expect(controller.sliderImages).toEqual([]);
    expect(prefs.values.get('upiId')).toBe('');
  });

  // Fields set before the failing step keep their new values; the later ones keep the old.
  it.each`
    fault                                  | body                                | slides | depositType | minDeposit
    ${'a number where a text is declared'} | ${feed({ wallet: 10000 })}          | ${1}   | ${''}       | ${0}
    ${'no "slider"'}                       | ${feed({ slider: undefined })}      | ${0}   | ${''}       | ${0}
    ${'no "deposit_type"'}                 | ${feed({ deposit_type: null })}     | ${2}   | ${''}       | ${0}
    ${'"min_deposit" "100.00"'}            | ${feed({ min_deposit: '100.00' })}  | ${2}   | ${'Manual'} | ${0}
    ${'no "max_deposit"'}                  | ${feed({ max_deposit: undefined })} | ${2}   | ${'Manual'} | ${100}
    ${'markets that are not a list'}       | ${feed({ game_data: { id: '1' } })} | ${1}   | ${''}       | ${0}
    ${'a body that is no envelope'}        | ${'<html>'}                         | ${1}   | ${''}       | ${0}
  `('fails on $fault and logs the label', async ({ body, slides, depositType, minDeposit }) => {
    // The counts tell the stages apart: 1 slide means parsing failed before the fields were
    // touched, 0 means the old list was emptied but "slider" was missing, and 2 means the new
    // pictures were in. A "min_deposit" of "100.00" fails the whole-number test after the deposit
    // type was set, hence 2, "Manual" and 0.
    const controller = answering(body);
    controller.sliderImages = [{ image: 'old.png' }];
    await expect(controller.dashboardApi()).rejects.toThrow();
    expect(controller.sliderImages).toHaveLength(slides);
    expect(console.log).toHaveBeenCalledWith('Dashboard API error ', expect.anything());
    expect(controller.depositType).toBe(depositType);
    expect(controller.minDeposit).toBe(minDeposit);
    // The maximum is the last field of that sequence, so it stays 0 in all of these cases.
    expect(controller.maxDeposit).toBe(0);
    // These failures reach the caller as errors; a dialog belongs to a refusal by the server.
    expect(dialogs.open).toEqual([]);
  });

  // Code 401 puts a fixed text in place of the server's message, while 203 shows the message
  // itself.
  it.each([
    [401, 'Session is expired'],
    [203, 'Blocked for maintenance'],
  ])('a refusal with code %i shows only %j and yields nothing', async (code, shown) => {
    const controller = answering({
      status: false,
      status_code: code,
      message: 'Blocked for maintenance',
      data: null,
    });
    expect(await controller.dashboardApi()).toBeUndefined();
    expect(dialogs.open.map((d) => d.message)).toEqual([shown]);
    // A refusal returns before any watched field is assigned.
    expect(controller.notificationCount).toBe(0);
  });

  it('passes a transport failure on unchanged', async () => {
    const failure = new Error('No Internet');
    const controller = answering(() => Promise.reject(failure));
    // toBe asks for the very same error object, so wrapping it on the way out would fail here.
    await expect(controller.dashboardApi()).rejects.toBe(failure);
    expect(dialogs.open).toEqual([]);
  });
});

describe('getUserData', () => {
  // getUserData waits for the first card before it opens the store; without this signal the reads
  // below would never finish.
  beforeEach(async () => {
    installSqlEngine(await nodeSqlEngine());
    firstCard.drawn();
    await firstCard.reached;
  });
  afterEach(() => installSqlEngine(undefined));

  it('sets userMobile from the first stored user', async () => {
    await storeUser('6120374815', 'Review');
    await storeUser('9876543210', 'Second');

    const controller = answering(feed());
    const user = await controller.getUserData();

    expect(user?.name).toBe('Review');
    expect(controller.userMobile).toBe('6120374815');
  });

  // The missing row raises an error that getUserData catches and logs itself, so the caller sees
  // undefined. The number survives because it is assigned after that check.
  it('yields nothing and keeps the number when no user is stored', async () => {
    const controller = answering(feed());
    controller.userMobile = '9876543210';
    expect(await controller.getUserData()).toBeUndefined();
    expect(controller.userMobile).toBe('9876543210');
  });
});

describe('getUserData on the way to the first card', () => {
  it("holds the session's number at once and opens the local store only after the first card", async () => {
    // A start of its own: the first card has not been drawn yet.
    vi.resetModules();
    // After the reset these imports share one new set of modules. Mixing in the copies imported at
    // the top would install preferences or raise the signal where this controller does not look.
    const fresh = {
      prefs: await import('../../storage/preferences'),
      sql: await import('../../storage/SQLService'),
      controller: await import('./DashBoardController'),
      firstCard: (await import('../../shell/firstCard')).firstCard,
      signIn: (await import('../../storage/session')).storeSignIn,
      user: (await import('../../storage/UserData')).UserData,
    };
    // The beforeEach above filled the earlier copy of the preferences module, so the new one needs
    // its own store.
    fresh.prefs.installPreferences(memoryPreferences());
    fresh.sql.installSqlEngine(await nodeSqlEngine());
    const openDB = vi.spyOn(fresh.sql.SQLService.prototype, 'openDB');
    // No row is written to the database by the test, so the name read at the end has to come from
    // what this sign-in kept.
    await fresh.signIn('tok-1', fresh.user.fromJson({ name: 'Review', mobile: '6120374815' }));

    const controller = new fresh.controller.DashBoardController({
      dashboardApi: async () => httpOk(feed()),
    });
    // Left unawaited on purpose: the read cannot finish until the card is reported below.
    const read = controller.getUserData();
    await vi.waitFor(() => expect(controller.reviewAccount).toBe(true));
    // Gives an early opening time to happen; checked straight away, the expectation could pass
    // before the controller got that far.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(openDB).not.toHaveBeenCalled();

    fresh.firstCard.drawn();
    expect((await read)?.name).toBe('Review');
    expect(openDB).toHaveBeenCalled();
    expect(controller.userMobile).toBe('6120374815');
  });
});

describe('advanceSlide', () => {
  // With 3 images the index goes 1, 2 and then back to 0, as 2 is not below 3 - 1. With none, 0 is
  // not below -1, so it rests at 0.
  it.each([
    [3, [1, 2, 0, 1]],
    [0, [0, 0]],
    [1, [0, 0]],
  ])('with %i images runs %j', (count, expected) => {
    const controller = answering(feed());
    controller.sliderImages = Array.from({ length: count }, (_, i) => ({ image: `${i}.png` }));
    // The length of the expected list sets how many times the slide advances.
    const seen = expected.map(() => {
      controller.advanceSlide();
      return controller.currentSlide;
    });
    expect(seen).toEqual(expected);
  });
});
