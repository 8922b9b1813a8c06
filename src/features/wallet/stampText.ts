import { extractDateFromDateTime, formatSkeleton, parseIsoDateTime } from '../../utils/dateTime';

/** A server time stamp as "16, Dec, 2026 | 9:30 AM"; text in another form is shown as it came. */
export function stampText(text: string | undefined): string {
  if (text === undefined) return '';
  const date = extractDateFromDateTime(text, 'd, MMM, y');
  const at = parseIsoDateTime(text);
  return date === text || !at ? text : `${date} | ${formatSkeleton(at, 'jm')}`;
}
