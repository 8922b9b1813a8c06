import { extractDateFromDateTime, formatSkeleton, parseIsoDateTime } from '../../utils/dateTime';

/** The hour and minute of a server timestamp ("3:07 PM"); empty when it is not a date-time. */
export function clockTime(createdAt: string): string {
  const at = parseIsoDateTime(createdAt);
  return at ? formatSkeleton(at, 'jm') : '';
}

/** A ticket's time: "5, Jan, 2024 | 3:07 PM". */
export const ticketTime = (createdAt = '') =>
  `${extractDateFromDateTime(createdAt, 'd, MMM, y')} | ${clockTime(createdAt)}`;

/** A chat message's time: "5 Jan,  3:07 pm" (the date pattern ends in a blank, and one joins). */
export const messageTime = (createdAt = '') =>
  `${extractDateFromDateTime(createdAt, 'd MMM, ')} ${clockTime(createdAt).toLowerCase()}`;

/** A notice's date and time on two lines: "5, Jan, 24" and "3:07 PM". */
export const noticeDate = (createdAt = '') => extractDateFromDateTime(createdAt, 'd, MMM, yy');
