// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDetailsController } from './GameDetailsController';
import { mondayMarket } from '../../testing/fixtures';
import { phoneClockAt } from '../../testing/clock';

// The session rule needs no server: it reads the phone's clock and the record it is given.
let controller: GameDetailsController;

// A new controller for each test keeps a session or flag set in one case from leaking into the
// next; setBidLimit calls neither mock.
beforeEach(() => {
  controller = new GameDetailsController({ panaNumber: vi.fn(), panaDepositApi: vi.fn() });
});
afterEach(() => vi.useRealTimers());

describe('setBidLimit', () => {
  // The columns after the market are the open flag, the close flag and the session left selected.
  // Both comparisons are >=, so a bid at exactly 12:00:00.000 still counts and one at 12:00:00.001
  // does not.
  it.each([
    ['before open', '2024-06-03T10:00:00', mondayMarket, true, true, 'close'],
    ['at the opening instant', '2024-06-03T11:00:00.000', mondayMarket, true, true, 'close'],
    ['between open and close', '2024-06-03T11:30:00', mondayMarket, false, true, 'close'],
    ['at the closing instant', '2024-06-03T12:00:00.000', mondayMarket, false, true, 'close'],
    [
      'one ms after close, clearing the session',
      '2024-06-03T12:00:00.001',
      mondayMarket,
      false,
      false,
      '',
    ],
    [
      'an inactive weekday, falling back to Saturday times',
      '2024-06-03T15:30:00',
      { ...mondayMarket, monday_status: 'inactive' },
      false,
      true,
      'close',
    ],
    [
      'a Saturday without a status',
      '2024-06-08T14:59:59',
      { saturday_open_time: '15:00:00', saturday_close_time: '16:00:00' },
      true,
      true,
      'close',
    ],
  ])('%s', (_case, phoneNow, market, open, close, session) => {
    phoneClockAt(phoneNow);
    // A session chosen at an earlier tap, while the market was still open.
    controller.setBidLimit('2099-01-01', market);
    // The far-future date puts both times after the clock, so this choice is accepted. If it were
    // refused, the session would already be empty and the clearing case would prove nothing.
    controller.chooseSession('close');
    // The second call uses the clock's own date, "2024-06-03" for "2024-06-03T12:00:00.001", and
    // clears the choice only when closing has passed too.
    controller.setBidLimit(phoneNow.slice(0, 10), market);
    expect([controller.openSessionAllowed, controller.closeSessionAllowed]).toEqual([open, close]);
    expect(controller.selectedSession).toBe(session);
  });

  it("reads the times on the server's date, not the phone's", () => {
    phoneClockAt('2024-06-03T11:30:00');
    // 11:00 on 4 June is still ahead of 11:30 on 3 June, so open is allowed; on the phone's date
    // it would be refused.
    controller.setBidLimit('2024-06-04', mondayMarket);
    expect(controller.openSessionAllowed).toBe(true);
  });

  it.each([
    ['missing', { monday_status: 'active', monday_close_time: '12:00:00' }],
    ['not HH:mm:ss', { ...mondayMarket, monday_open_time: '11:00' }],
    ['not a text', { ...mondayMarket, monday_open_time: 1100 }],
  ])('throws when the opening time is %s', (_case, market) => {
    phoneClockAt('2024-06-03T10:00:00');
    // Both times are read before either flag is assigned, so a throw leaves the earlier flags as
    // they were.
    expect(() => controller.setBidLimit('2024-06-03', market)).toThrow(/monday_open_time/);
  });
});

describe('chooseSession', () => {
  it('refuses a session that no longer takes bids with its toast text', () => {
    phoneClockAt('2024-06-03T11:30:00');
    controller.setBidLimit('2024-06-03', mondayMarket);
    expect(controller.chooseSession('open')).toBe('Bid open time out');
    expect(controller.selectedSession).toBe('');
    expect(controller.chooseSession('close')).toBeUndefined();
    expect(controller.selectedSession).toBe('close');

    // Moving past closing makes setBidLimit itself empty the selection. The refusal that follows
    // only returns its text and leaves the selection alone.
    phoneClockAt('2024-06-03T12:00:00.001');
    controller.setBidLimit('2024-06-03', mondayMarket);
    expect(controller.chooseSession('close')).toBe('Bid close time out');
    expect(controller.selectedSession).toBe('');
  });
});
