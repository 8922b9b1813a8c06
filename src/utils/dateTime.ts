/**
 * Date helpers. The server sends local timestamps "yyyy-MM-dd HH:mm:ss"; they are read in the
 * phone's time zone.
 *
 * - `extractDateFromDateTime(text, pattern)`: a server timestamp re-written with a date-fns
 *   pattern ("d MMM y" → "5 Mar 2024"); text in another form is returned unchanged.
 * - `parseLocalDateTime(date, time)`: "yyyy-MM-dd" + "HH:mm:ss" → local Date, or undefined.
 * - `parseIsoDateTime(text)`: an ISO 8601 local date-time ("2024-01-05 15:07:00",
 *   "2024-01-05T15:07:00.000") → local Date, or undefined.
 * - `formatSkeleton(date, skeleton)`: the US-English form of the skeletons "yMMMEd"
 *   ("Tue, Mar 5, 2024") and "jm" ("3:07 PM"), with plain blanks only.
 */
import { format } from 'date-fns';

// The server's one timestamp form, read by hand: date-fns' general parser would weigh more on the
// first screen than everything else here together.
const serverForm = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The wall-clock reading of an instant, as milliseconds on a clock without time zones. */
const wallClock = (instant: number) => instant - new Date(instant).getTimezoneOffset() * 60_000;

/** Longer than any daylight-saving gap there is. */
const LONGEST_GAP_MS = 3 * 3_600_000;

/** The first instant whose wall clock reads `wall` or later: the end of the gap `wall` falls in. */
function endOfGap(wall: number, after: number): Date {
  let low = after - LONGEST_GAP_MS;
  let high = after;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (wallClock(middle) >= wall) high = middle;
    else low = middle;
  }
  return new Date(high);
}

/**
 * The local instant of these fields, or undefined when one rolls over (31 April, second 60). A
 * time the clocks skip (a daylight-saving gap) reads as the first instant after the gap.
 */
function exactLocalDate(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms = 0,
): Date | undefined {
  const wall = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const fields = new Date(wall);
  const exact =
    fields.getUTCFullYear() === y &&
    fields.getUTCMonth() === mo - 1 &&
    fields.getUTCDate() === d &&
    fields.getUTCHours() === h &&
    fields.getUTCMinutes() === mi &&
    fields.getUTCSeconds() === s;
  if (!exact) return undefined;
  const parsed = new Date(y, mo - 1, d, h, mi, s, ms);
  return wallClock(parsed.getTime()) === wall ? parsed : endOfGap(wall, parsed.getTime());
}

function parseServerTimestamp(text: string): Date | undefined {
  const match = serverForm.exec(text);
  if (!match) return undefined;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number);
  return exactLocalDate(y, mo, d, h, mi, s);
}

export function parseLocalDateTime(date: string, time: string): Date | undefined {
  return parseServerTimestamp(`${date} ${time}`);
}

export function extractDateFromDateTime(text: string, pattern: string): string {
  const parsed = parseServerTimestamp(text);
  return parsed ? format(parsed, pattern) : text;
}

const isoLocal = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?$/;

export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoLocal.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0'] = match;
  const ms = Math.min(Math.round(Number(`0.${fraction}`) * 1000), 999);
  return exactLocalDate(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), ms);
}

const skeletons = {
  yMMMEd: new Intl.DateTimeFormat('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  }),
  jm: new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' }),
};

export function formatSkeleton(date: Date, skeleton: keyof typeof skeletons): string {
  return skeletons[skeleton].format(date).replace(/[\u202f\u00a0]/g, ' ');
}
