import { settleBid } from './bids';
import { formatDate, isOut, scheduledAt, weekdayOf, weekdays } from './clock';
import type { Db } from './db/schema';
import { Refusal } from './envelope';
import { closesAtOpening, type MarketResult, regularBidWins, resultText } from './games';

export interface Schedule {
  open_time: string;
  close_time: string;
  status: string;
}

/** The record lists the week from Monday to Sunday. */
const recordOrder = [...weekdays.slice(1), weekdays[0]];

export function marketName(db: Db, marketId: number): string | undefined {
  const row = db.prepare('SELECT name FROM markets WHERE id = ?').get(marketId) as
    { name: string } | undefined;
  return row?.name;
}

/** The result declared for a market's day, if any. */
export function resultOn(db: Db, marketId: number, date: string): MarketResult | undefined {
  const row = db
    .prepare('SELECT open_panna, close_panna FROM market_results WHERE market_id = ? AND date = ?')
    .get(marketId, date) as { open_panna: string; close_panna: string | null } | undefined;
  return row && { openPanna: row.open_panna, closePanna: row.close_panna };
}

/** The market record: id, name, the day's result and the trio of every weekday. */
export function marketRecord(db: Db, marketId: number, date: string): Record<string, string> {
  const record: Record<string, string> = {
    id: String(marketId),
    name: marketName(db, marketId) ?? '',
    winning_number: resultText(resultOn(db, marketId, date)),
  };
  const days = db
    .prepare('SELECT * FROM market_days WHERE market_id = ?')
    .all(marketId) as (Schedule & {
    weekday: string;
  })[];
  for (const weekday of recordOrder) {
    const day = days.find((row) => row.weekday === weekday);
    if (!day) continue;
    record[`${weekday}_open_time`] = day.open_time;
    record[`${weekday}_close_time`] = day.close_time;
    record[`${weekday}_status`] = day.status;
  }
  return record;
}

export function marketIds(db: Db): number[] {
  return (db.prepare('SELECT id FROM markets ORDER BY id').all() as { id: number }[]).map(
    (row) => row.id,
  );
}

/** The market's id from the form text, or a refusal when there is no such market. */
export function marketIdFrom(db: Db, text: string): number {
  const id = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!marketName(db, id)) throw new Refusal('Unknown market');
  return id;
}

export type Session = 'open' | 'close';

/**
 * Refuses a bid the market cannot take at `now`: it does not run today, or the bid's outcome is
 * out or public. A bid closes with the result it must come before (see `closesAtOpening`), when
 * that result's time comes or once it is declared (the clock was moved back after it).
 */
export function checkBidTime(
  db: Db,
  marketId: number,
  gameType: string,
  session: Session,
  now: Date,
): void {
  const day = db
    .prepare('SELECT * FROM market_days WHERE market_id = ? AND weekday = ?')
    .get(marketId, weekdayOf(now)) as Schedule | undefined;
  if (!day || day.status !== 'active') throw new Refusal('This market does not run today');
  const date = formatDate(now);
  const declared = resultOn(db, marketId, date);
  const wholeGame = closesAtOpening(gameType);
  if (wholeGame || session === 'open') {
    if (declared || isOut(scheduledAt(date, day.open_time), now)) {
      throw new Refusal(
        wholeGame
          ? 'Bids for this game close when the market opens'
          : 'Bid time for the open session is over',
      );
    }
  } else if (declared?.closePanna || isOut(scheduledAt(date, day.close_time), now)) {
    throw new Refusal('Bid time for the close session is over');
  }
}

interface StoredBid {
  id: number;
  player_id: number;
  game_type: string;
  session: string;
  number: string;
  close_number: string | null;
  points: number;
}

/**
 * Settles every still open bid of a market's day that `result` decides: winners are credited
 * their rate, the others get a win amount of 0.
 */
function settleMarketBids(
  db: Db,
  marketId: number,
  date: string,
  result: MarketResult,
  at: string,
): void {
  const bids = db
    .prepare(
      `SELECT id, player_id, game_type, session, number, close_number, points FROM bids
       WHERE market_id = ? AND play_date = ? AND kind IN ('regular', 'sangam') AND win_amount IS NULL`,
    )
    .all(marketId, date) as StoredBid[];
  const name = marketName(db, marketId);
  for (const bid of bids) {
    const won = regularBidWins(
      {
        gameType: bid.game_type,
        session: bid.session,
        number: bid.number,
        closeNumber: bid.close_number,
      },
      result,
    );
    if (won === undefined) continue;
    const amount = won ? winAmount(db, 'game_rates', bid.game_type, bid.points) : 0;
    settleBid(db, bid, amount, `Win: ${name} ${bid.game_type} ${bid.number}`, at);
  }
}

/**
 * Declares a market's result for a day, the open half alone or both, and settles the bids of
 * that day it decides.
 */
export function declareResult(
  db: Db,
  marketId: number,
  date: string,
  result: MarketResult,
  at: string,
): void {
  db.transaction(() => {
    db.prepare(
      'INSERT OR REPLACE INTO market_results (market_id, date, open_panna, close_panna) VALUES (?, ?, ?, ?)',
    ).run(marketId, date, result.openPanna, result.closePanna);
    settleMarketBids(db, marketId, date, result, at);
  })();
}

const rateKeys: Record<string, string> = {
  'Single digit': 'single_digit',
  'Jodi digit': 'jodi_digit',
  SinglePana: 'single_pana',
  DoublePana: 'double_pana',
  TripplePana: 'tripple_pana',
  HalfSangam: 'half_sangam',
  FullSangam: 'full_sangam',
  'Single Digit': 'single_digit',
  'Single Pana': 'single_pana',
  'Double Pana': 'double_pana',
  'Tripple Pana': 'tripple_pana',
};

export type RateTable = 'game_rates' | 'starline_rates';

/** A rate by its key ("single_digit"): `base` points staked win `pays` points. */
export function gameRate(
  db: Db,
  table: RateTable,
  key: string,
): { base: number; pays: number } | undefined {
  return db.prepare(`SELECT base, pays FROM ${table} WHERE game = ?`).get(key) as
    { base: number; pays: number } | undefined;
}

/** Points won on a winning bid: the stake times the rate, rounded down. */
export function winAmount(db: Db, table: RateTable, gameType: string, points: number): number {
  const rate = gameRate(db, table, rateKeys[gameType]);
  return rate ? Math.floor((points * rate.pays) / rate.base) : 0;
}
