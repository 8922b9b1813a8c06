/**
 * Date helpers. The server sends local timestamps "yyyy-MM-dd HH:mm:ss"; they are read in the
 * phone's time zone.
 *
 * - `formatDate(date, pattern)`: a date written with a date-fns pattern ("d MMM y" → "5 Mar 2024"),
 *   en-US names, for the tokens y yy yyyy M MM MMM d dd EEEE HH mm ss SSS; any other letter throws,
 *   every other character is written as it is.
 * - `extractDateFromDateTime(text, pattern)`: a server timestamp re-written with `formatDate`;
 *   text in another form is returned unchanged.
 * - `parseLocalDateTime(date, time)`: "yyyy-MM-dd" + "HH:mm:ss" → local Date, or undefined.
 * - `parseIsoDateTime(text)`: an ISO 8601 local date-time ("2024-01-05 15:07:00",
 *   "2024-01-05T15:07:00.000") → local Date, or undefined.
 * - `formatSkeleton(date, skeleton)`: the US-English form of the skeletons "yMMMEd"
 *   ("Tue, Mar 5, 2024") and "jm" ("3:07 PM"), with plain blanks only.
 */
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

const shortMonths = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const weekdays = 'Sunday Monday Tuesday Wednesday Thursday Friday Saturday'.split(' ');

const pad = (value: number, width: number) => String(value).padStart(width, '0');

// Only the tokens the app writes: date-fns' own formatter would be most of the home screen's date code.
const fields: Readonly<Record<string, (date: Date) => string>> = {
  y: (date) => String(date.getFullYear()),
  yy: (date) => pad(date.getFullYear() % 100, 2),
  yyyy: (date) => pad(date.getFullYear(), 4),
  M: (date) => String(date.getMonth() + 1),
  MM: (date) => pad(date.getMonth() + 1, 2),
  MMM: (date) => shortMonths[date.getMonth()],
  d: (date) => String(date.getDate()),
  dd: (date) => pad(date.getDate(), 2),
  EEEE: (date) => weekdays[date.getDay()],
  HH: (date) => pad(date.getHours(), 2),
  mm: (date) => pad(date.getMinutes(), 2),
  ss: (date) => pad(date.getSeconds(), 2),
  SSS: (date) => pad(date.getMilliseconds(), 3),
};

export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(/([A-Za-z])\1*/g, (token) => {
    const field = fields[token];
    if (!field)
      throw new RangeError(`The date pattern "${pattern}" has the unknown token "${token}"`);
    return field(date);
  });
}

export function extractDateFromDateTime(text: string, pattern: string): string {
  const parsed = parseServerTimestamp(text);
  return parsed ? formatDate(parsed, pattern) : text;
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
