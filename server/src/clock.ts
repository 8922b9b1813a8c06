import { format, isValid, parse } from 'date-fns';

/**
 * The server's notion of "now". Tests freeze it at a local date-time so that schedules,
 * results and history ranges are predictable; otherwise it follows the process clock.
 */
export class Clock {
  private frozenAt: Date | undefined;

  now(): Date {
    return this.frozenAt ? new Date(this.frozenAt) : new Date();
  }

  freeze(at: Date): void {
    this.frozenAt = new Date(at);
  }

  release(): void {
    this.frozenAt = undefined;
  }
}

export const weekdays = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
export type Weekday = (typeof weekdays)[number];

export function weekdayOf(date: Date): Weekday {
  return weekdays[date.getDay()];
}

export function formatDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export function formatTime(date: Date): string {
  return format(date, 'HH:mm:ss');
}

export function formatDateTime(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

/** "yyyy-MM-dd" plus "HH:mm:ss" as a local instant. */
export function atTime(date: string, time: string): Date {
  return parse(`${date} ${time}`, 'yyyy-MM-dd HH:mm:ss', new Date());
}

/**
 * "yyyy-MM-dd" plus "HH:mm:ss" from the tables as a local instant. The schedules are well
 * formed, and this is read dozens of times per request, where a pattern parser costs too much.
 */
export function scheduledAt(date: string, time: string): Date {
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, sec] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, sec);
}

/**
 * Whether a result due at `at` is out by `now`. It comes out at that very instant, and no bid it
 * decides is taken from then on: settlement and the bid checks both ask this.
 */
export function isOut(at: Date, now: Date): boolean {
  return now.getTime() >= at.getTime();
}

const localDateTime = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2})?)(?:\.\d{1,6})?)?$/;

/**
 * Reads a local date or date-time as the client sends it: "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss"
 * or with a fraction ("2026-12-15 09:30:12.345678"). Undefined for anything else.
 */
export function parseLocal(text: string): { instant: Date; hasTime: boolean } | undefined {
  const match = localDateTime.exec(text.trim());
  if (!match) return undefined;
  const [, day, time] = match;
  const clock = time ? (time.length === 5 ? `${time}:00` : time) : '00:00:00';
  const instant = atTime(day, clock);
  if (!isValid(instant) || formatDate(instant) !== day) return undefined;
  return { instant, hasTime: time !== undefined };
}

export function addDays(date: Date, days: number): Date {
  const copy = new Date(date);
  copy.setDate(copy.getDate() + days);
  return copy;
}

/** "yyyy-MM-dd HH:mm:ss" for a clock time on the day `days` days before `now`. */
export function daysAgoAt(now: Date, days: number, time: string): string {
  return `${formatDate(addDays(now, -days))} ${time}`;
}
