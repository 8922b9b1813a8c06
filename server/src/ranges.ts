import { formatDateTime, parseLocal } from './clock';
import { Refusal } from './envelope';
import type { Form } from './forms';

export interface Range {
  from: string;
  to: string;
}

/**
 * A history range from the form's "start_date" and "end_date": empty means unbounded, a bare
 * date covers its whole day, a date-time is taken as the instant it names. Bounds are
 * "yyyy-MM-dd HH:mm:ss" texts.
 */
export function rangeFrom(form: Form): Range {
  return {
    from: bound(form.optional('start_date'), '00:00:00', '0000-01-01 00:00:00'),
    to: bound(form.optional('end_date'), '23:59:59', '9999-12-31 23:59:59'),
  };
}

function bound(text: string | undefined, dayEdge: string, open: string): string {
  if (!text || text.trim() === '') return open;
  const parsed = parseLocal(text);
  if (!parsed) throw new Refusal('Dates must be written yyyy-MM-dd');
  const stamp = formatDateTime(parsed.instant);
  return parsed.hasTime ? stamp : `${stamp.slice(0, 10)} ${dayEdge}`;
}
