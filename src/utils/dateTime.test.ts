import { describe, expect, it } from 'vitest';
import {
  extractDateFromDateTime,
  formatSkeleton,
  parseIsoDateTime,
  parseLocalDateTime,
} from './dateTime';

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
});

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-01-05 15:07:00', new Date(2024, 0, 5, 15, 7, 0)],
    ['2024-01-05T15:07:00.250', new Date(2024, 0, 5, 15, 7, 0, 250)],
    ['2024-01-05', new Date(2024, 0, 5)],
  ])('%j → local instant', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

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
  it.each([
    [new Date(2026, 11, 16, 9, 30), 'yMMMEd', 'Wed, Dec 16, 2026'],
    [new Date(2024, 0, 5, 15, 7), 'jm', '3:07 PM'],
    [new Date(2024, 0, 5, 0, 5), 'jm', '12:05 AM'],
  ] as const)('%s as %s → %j with plain blanks', (date, skeleton, expected) => {
    expect(formatSkeleton(date, skeleton)).toBe(expected);
  });
});
