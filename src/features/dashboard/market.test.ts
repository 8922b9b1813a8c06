/*
 * Pins down how a market card's state follows from the feed's record and the server's clock. Small
 * builders make a Monday clock and a record with Monday's three keys, and the cases vary the times
 * around open and close. The weekday tests change the phone's date or time zone to show that
 * neither affects the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { marketCardState, weekdayOf, type ServerClock } from './market';

/**
 * `today` is written out rather than worked out, so the card tests do not depend on `weekdayOf`. 3
 * June 2024 is a Monday.
 */
const monday = (time: string): ServerClock => ({ date: '2024-06-03', time, today: 'monday' });

const market = (open: string, close: string, status = 'active') => ({
  id: '7',
  name: 'KALYAN',
  winning_number: '123-45-678',
  monday_open_time: open,
  monday_close_time: close,
  monday_status: status,
});

describe('weekdayOf', () => {
  afterEach(() => vi.useRealTimers());

  it('takes the weekday from the server date, not from the phone', () => {
    // Months count from 0, so 5 is June.
    vi.useFakeTimers({ now: new Date(2024, 5, 6, 9, 0, 0) }); // the phone says Thursday
    expect(weekdayOf('2024-06-03')).toBe('monday');
    expect(weekdayOf('2024-06-09')).toBe('sunday');
  });

  it('reads the day on which the clocks skip midnight', () => {
    const zone = process.env.TZ;
    // At local midnight this day does not exist, which is why `weekdayOf` reads the date at noon.
    process.env.TZ = 'America/Santiago'; // 8 Sep 2024 starts at 01:00
    try {
      expect(weekdayOf('2024-09-08')).toBe('sunday');
    } finally {
      process.env.TZ = zone;
    }
  });

  it.each(['', '03-06-2024', '2024-13-01', 'yesterday'])('rejects the date %j', (date) => {
    expect(() => weekdayOf(date)).toThrow();
  });
});

describe('marketCardState', () => {
  // Both comparisons are strict: at exactly 14:00:00 betting is still on and one second later it
  // is over, while at exactly 11:00:00 `disableGame` is already false. The status affects
  // `running` alone, and "closed" counts as running because just "inactive" stops it.
  it.each`
    now           | open          | close         | status        | running  | bettingOver | disableGame
    ${'14:00:00'} | ${'11:00:00'} | ${'14:00:00'} | ${'active'}   | ${true}  | ${false}    | ${false}
    ${'14:00:01'} | ${'11:00:00'} | ${'14:00:00'} | ${'active'}   | ${true}  | ${true}     | ${false}
    ${'10:59:59'} | ${'11:00:00'} | ${'14:00:00'} | ${'active'}   | ${true}  | ${false}    | ${true}
    ${'11:00:00'} | ${'11:00:00'} | ${'14:00:00'} | ${'active'}   | ${true}  | ${false}    | ${false}
    ${'15:00:00'} | ${'11:00:00'} | ${'14:00:00'} | ${'inactive'} | ${false} | ${true}     | ${false}
    ${'09:00:00'} | ${'11:00:00'} | ${'14:00:00'} | ${'inactive'} | ${false} | ${false}    | ${true}
    ${'09:00:00'} | ${'11:00:00'} | ${'14:00:00'} | ${'closed'}   | ${true}  | ${false}    | ${true}
  `(
    'now $now, open $open, close $close, $status',
    ({ now, open, close, status, running, bettingOver, disableGame }) => {
      const state = marketCardState(market(open, close, status), monday(now));
      expect(state).toMatchObject({ running, bettingOver, disableGame });
    },
  );

  it('shows the times in the 12-hour form and keeps the record texts', () => {
    expect(marketCardState(market('09:05:00', '23:30:00'), monday('08:00:00'))).toEqual({
      id: '7',
      name: 'KALYAN',
      winningNumber: '123-45-678',
      running: true,
      bettingOver: false,
      disableGame: true,
      openText: '9:05 AM',
      closeText: '11:30 PM',
    });
  });

  it('reads only the trio of the given weekday', () => {
    const record = {
      ...market('11:00:00', '14:00:00'),
      tuesday_open_time: '20:00:00',
      tuesday_close_time: '21:00:00',
      tuesday_status: 'inactive',
    };
    // Monday's trio would give a running market whose betting ended at 14:00, so each expected
    // value here differs from what the wrong day would produce.
    const state = marketCardState(record, {
      date: '2024-06-04',
      time: '15:00:00',
      today: 'tuesday',
    });
    expect(state).toMatchObject({ running: false, bettingOver: false, openText: '8:00 PM' });
  });

  // Each record breaks one requirement of today's keys: present, text, and a full time within the
  // day. One bad time is enough to throw, even when the other is fine.
  it.each([
    ['no trio for today', { id: '1', name: 'A', tuesday_open_time: '10:00:00' }],
    ['a time without seconds', market('11:00', '14:00:00')],
    ['an hour past 23', market('11:00:00', '24:30:00')],
    ['a number for a time', { ...market('11:00:00', '14:00:00'), monday_close_time: 1400 }],
  ])('refuses a record with %s', (_, record) => {
    expect(() => marketCardState(record, monday('12:00:00'))).toThrow();
  });
});
