/*
 * Checks the date helpers with tables of input and expected output: writing by pattern, reading
 * the server's timestamps and ISO text, and the US-English skeletons. Expected instants are mostly
 * built with the local `Date` constructor, so those rows hold in whatever zone the tests run. The
 * daylight-saving cases instead set a zone themselves and compare UTC strings, since the outcome
 * depends on that zone's clock change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  extractDateFromDateTime,
  formatDate,
  formatSkeleton,
  parseIsoDateTime,
  parseLocalDateTime,
} from './dateTime';

describe('formatDate', () => {
  // Months count from 0, so 2 is March. One-digit month, day, minute and second show the padding,
  // and 45 ms must come out as 045.
  const afternoon = new Date(2024, 2, 5, 14, 7, 9, 45);
  const yearEnd = new Date(2023, 11, 31, 23, 59, 59, 999);
  const earlyYear = new Date(2024, 0, 2, 5, 4, 3, 2);
  // A three-digit year tells the year tokens apart: `yyyy` pads it to 0987, `y` leaves 987, and
  // `yy` takes 987 % 100 = 87.
  earlyYear.setFullYear(987);

  it.each([
    [afternoon, 'yyyy-MM-dd HH:mm:ss.SSS', '2024-03-05 14:07:09.045'],
    [afternoon, 'd MMM y', '5 Mar 2024'],
    [afternoon, 'dd/MM/yy M', '05/03/24 3'],
    [afternoon, 'EEEE', 'Tuesday'],
    [new Date(2023, 11, 31), 'yyyy-MM-dd HH:mm:ss.SSS EEEE', '2023-12-31 00:00:00.000 Sunday'],
    [yearEnd, 'd, MMM, yy | HH:mm:ss.SSS', '31, Dec, 23 | 23:59:59.999'],
    [new Date(2005, 0, 1), 'd MMM, yy', '1 Jan, 05'],
    [new Date(2005, 9, 10), 'd MMM, ', '10 Oct, '],
    [earlyYear, 'yyyy y yy HH:mm:ss.SSS', '0987 987 87 05:04:03.002'],
  ])('%s with %j → %j', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('names every month and weekday as date-fns does in en-US', () => {
    const days = Array.from({ length: 12 }, (_, month) =>
      formatDate(new Date(2024, month, 7 + month), 'MMM d EEEE'),
    );
    expect(days).toEqual([
      'Jan 7 Sunday',
      'Feb 8 Thursday',
      'Mar 9 Saturday',
      'Apr 10 Wednesday',
      'May 11 Saturday',
      'Jun 12 Wednesday',
      'Jul 13 Saturday',
      'Aug 14 Wednesday',
      'Sep 15 Sunday',
      'Oct 16 Wednesday',
      'Nov 17 Sunday',
      'Dec 18 Wednesday',
    ]);
  });

  // A token is a run of one repeated letter, and the first unknown run is the one named: "hh:mm a"
  // stops at `hh` before reaching `a`. Quotes do not protect letters, so 'at' already fails at its
  // `a`.
  it.each([
    ['YYYY', 'YYYY'],
    ['hh:mm a', 'hh'],
    ['yyy', 'yyy'],
    ['MMMM', 'MMMM'],
    ['EEE', 'EEE'],
    ["'at' HH", 'a'],
  ])('refuses the pattern %j, naming the token %j', (pattern, token) => {
    expect(() => formatDate(afternoon, pattern)).toThrow(
      `The date pattern "${pattern}" has the unknown token "${token}"`,
    );
  });

  it('refuses an invalid date', () => {
    expect(() => formatDate(new Date(Number.NaN), 'y')).toThrow('Invalid time value');
  });
});

describe('extractDateFromDateTime', () => {
  it.each([
    ['2024-03-05 14:07:00', 'd MMM y', '5 Mar 2024'],
    ['2024-01-05 15:07:00', 'd, MMM, y', '5, Jan, 2024'],
    ['2024-01-05 15:07:00', 'd, MMM, yy', '5, Jan, 24'],
    ['2024-12-31 23:59:59', 'd MMM, ', '31 Dec, '],
    // Read as local time: a UTC reading would move it to the next day in India.
    ['2024-03-05 23:30:00', 'd MMM y', '5 Mar 2024'],
  ])('%j with %j → %j', (text, pattern, expected) => {
    expect(extractDateFromDateTime(text, pattern)).toBe(expected);
  });

  // The last text has the right form, but month 13 rolls over into the next year, so it counts as
  // unreadable like the others.
  it.each(['', 'yesterday', '2024-13-05 10:00:00'])(
    'returns the malformed text %j unchanged',
    (text) => {
      expect(extractDateFromDateTime(text, 'd MMM y')).toBe(text);
    },
  );
});

describe('parseLocalDateTime', () => {
  it('joins date and time as a local instant', () => {
    expect(parseLocalDateTime('2024-03-05', '09:30:15')?.getTime()).toBe(
      new Date(2024, 2, 5, 9, 30, 15).getTime(),
    );
  });

  // Two ways to fail: hour 25 and 31 April fit the form but roll over to another day, while an
  // empty part, a one-digit month or a trailing blank does not fit the form at all.
  it.each([
    ['2024-03-05', ''],
    ['', '09:30:00'],
    ['2024-03-05', '25:00:00'],
    ['2024-04-31', '10:00:00'],
    ['2024-3-5', '10:00:00'],
    ['2024-03-05', '10:00:00 '],
  ])('gives undefined for %j %j', (date, time) => {
    expect(parseLocalDateTime(date, time)).toBeUndefined();
  });

  describe('where the clocks change', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    // New York jumps from 02:00 to 03:00 at 07:00Z, so 02:00 and 02:30 both land on 07:00Z, the
    // same instant as 03:00, while 01:59:59 lies before the gap and stays as it is. Lord Howe's
    // gap is only half an hour (02:00 to 02:30), so the end of a gap cannot be found by adding a
    // fixed hour.
    it.each([
      ['America/New_York', '2024-03-10', '02:30:00', '2024-03-10T07:00:00.000Z'],
      ['America/New_York', '2024-03-10', '02:00:00', '2024-03-10T07:00:00.000Z'],
      ['Europe/London', '2024-03-31', '01:59:59', '2024-03-31T01:00:00.000Z'],
      ['Australia/Lord_Howe', '2024-10-06', '02:15:00', '2024-10-05T15:30:00.000Z'],
      ['America/New_York', '2024-03-10', '03:00:00', '2024-03-10T07:00:00.000Z'],
      ['America/New_York', '2024-03-10', '01:59:59', '2024-03-10T06:59:59.000Z'],
    ])('in %s reads %s %s as %s', (tz, date, time, instant) => {
      // Node applies a new TZ to later Date calls, so it has to be set before the parse.
      process.env.TZ = tz;
      expect(parseLocalDateTime(date, time)?.toISOString()).toBe(instant);
    });

    it('reads a time the clocks pass twice as one of its instants', () => {
      process.env.TZ = 'America/New_York';
      // 01:30 comes first at UTC-4 (05:30Z) and again at UTC-5 (06:30Z). Both read back as the
      // same wall clock, so either is accepted.
      expect(['2024-11-03T05:30:00.000Z', '2024-11-03T06:30:00.000Z']).toContain(
        parseLocalDateTime('2024-11-03', '01:30:00')?.toISOString(),
      );
    });
  });
});

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-01-05 15:07:00', new Date(2024, 0, 5, 15, 7, 0)],
    ['2024-01-05T15:07:00.250', new Date(2024, 0, 5, 15, 7, 0, 250)],
    ['2024-01-05', new Date(2024, 0, 5)],
  ])('%j → local instant', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // "05-01-2024" fails the pattern, which wants the year first; the dated rows below it match the
  // pattern but have a day, hour, minute or second that rolls over.
  it.each([
    '',
    '05-01-2024',
    '2024-02-30 10:00:00',
    '2024-01-05 24:10:00',
    '2024-01-05 10:61',
    '2024-01-05 10:30:60',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('formatSkeleton', () => {
  // `as const` keeps the skeleton names as literal types, which `formatSkeleton` requires.
  it.each([
    [new Date(2026, 11, 16, 9, 30), 'yMMMEd', 'Wed, Dec 16, 2026'],
    [new Date(2024, 0, 5, 15, 7), 'jm', '3:07 PM'],
    [new Date(2024, 0, 5, 0, 5), 'jm', '12:05 AM'],
  ] as const)('%s as %s → %j with plain blanks', (date, skeleton, expected) => {
    expect(formatSkeleton(date, skeleton)).toBe(expected);
  });
});
