import { formatDate, formatSkeleton, parseLocalDateTime } from '../../utils/dateTime';
import type { MarketRecord } from '../../api/models/dashboard';

/** The review account sees no money features. */
export const reviewAccountMobile = '6120374815';

function valid(date: Date | undefined, what: string): Date {
  if (date === undefined || Number.isNaN(date.getTime())) throw new Error(`Unreadable ${what}`);
  return date;
}

/** The lower-case English weekday of the server's "yyyy-MM-dd" date; the phone's date plays no part. */
export function weekdayOf(serverDate: string): string {
  // Noon, because some zones skip midnight on the day their clocks go forward.
  const day = valid(parseLocalDateTime(serverDate, '12:00:00'), 'date');
  return formatDate(day, 'EEEE').toLowerCase();
}

/** "yyyy-MM-dd" + " " + "HH:mm:ss" read as local time, in milliseconds. */
function instant(date: string, time: string): number {
  return valid(parseLocalDateTime(date, time), `time ${date} ${time}`).getTime();
}

/** "HH:mm:ss" in the 12-hour form ("2:05 PM"). */
export function displayTime(time: string): string {
  return formatSkeleton(valid(parseLocalDateTime('2000-01-01', time), `time ${time}`), 'jm');
}

function textAt(record: MarketRecord, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new Error(`Market record has no text under "${key}"`);
  return value;
}

function optionalText(record: MarketRecord, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

export interface MarketCardState {
  id: string;
  name: string;
  winningNumber: string;
  /** Today's status is anything but "inactive". */
  running: boolean;
  /** Today's close is strictly before server now. */
  bettingOver: boolean;
  /** Server now is strictly before today's open: Jodi may still be played. */
  disableGame: boolean;
  openText: string;
  closeText: string;
}

export interface ServerClock {
  date: string;
  time: string;
  /** The weekday name of `date`, worked out once per feed. */
  today: string;
}

/** The feed's clock; throws when its date or time is unreadable. */
export function serverClock(date: string | undefined, time: string | undefined): ServerClock {
  if (date === undefined || time === undefined)
    throw new Error('The feed has no server date or time');
  instant(date, time);
  return { date, time, today: weekdayOf(date) };
}

/** Judges one market by the server's clock. Throws when the record lacks today's keys or times. */
export function marketCardState(record: MarketRecord, clock: ServerClock): MarketCardState {
  const openTime = textAt(record, `${clock.today}_open_time`);
  const closeTime = textAt(record, `${clock.today}_close_time`);
  const status = textAt(record, `${clock.today}_status`);
  const now = instant(clock.date, clock.time);
  const open = instant(clock.date, openTime);
  const close = instant(clock.date, closeTime);
  return {
    id: optionalText(record, 'id'),
    name: optionalText(record, 'name'),
    winningNumber: optionalText(record, 'winning_number'),
    running: status !== 'inactive',
    bettingOver: close < now,
    disableGame: now < open,
    openText: displayTime(openTime),
    closeText: displayTime(closeTime),
  };
}
