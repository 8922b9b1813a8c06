import { formatDate, parseLocalDateTime } from '../../utils/dateTime';

/** One market as the server sent it; its weekday keys are composed at run time. */
export type MarketRecord = Readonly<Record<string, unknown>>;

/** Today's weekday by the phone's clock, as the market keys spell it ("monday"). */
export function phoneWeekday(): string {
  return formatDate(new Date(), 'EEEE').toLowerCase();
}

/** The instant of `date` at the market's time under `key`; throws when the record lacks it. */
export function marketInstant(date: string, market: MarketRecord, key: string): number {
  const time = market[key];
  const instant = typeof time === 'string' ? parseLocalDateTime(date, time) : undefined;
  if (!instant) throw new Error(`The market has no valid "${key}" for ${date}`);
  return instant.getTime();
}
