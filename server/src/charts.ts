import { format } from 'date-fns';
import { atTime } from './clock';
import type { Db } from './db/schema';
import { type MarketResult, resultText } from './games';

/** "123-45-678"; a close result not yet declared shows as stars. */
function chartResult(result: MarketResult): string {
  const text = resultText(result);
  return result.closePanna ? text : `${text}*-***`;
}

/** One cell per declared day of a market, oldest first, up to and including `today`. */
export function chartRows(
  db: Db,
  marketId: number,
  today: string,
): { date: string; day: string; result: string }[] {
  const rows = db
    .prepare(
      'SELECT date, open_panna, close_panna FROM market_results WHERE market_id = ? AND date <= ? ORDER BY date',
    )
    .all(marketId, today) as { date: string; open_panna: string; close_panna: string | null }[];
  return rows.map((row) => ({
    date: row.date,
    day: format(atTime(row.date, '00:00:00'), 'EEE'),
    result: chartResult({ openPanna: row.open_panna, closePanna: row.close_panna }),
  }));
}
