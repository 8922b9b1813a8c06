/*
 * Fills a new database with the fixed data that play depends on: rates, coins, markets with a row
 * for each weekday, and hourly starline draws. The constant tables are inserted in the order they
 * are written, and each market's new id links its weekday rows to it. It uses plain inserts, so
 * the tables must exist and be empty; a second run would break the primary key on the first rate.
 */
import { format } from 'date-fns';
import { atTime, weekdays } from '../clock';
import type { Db } from './schema';

/**
 * Eight markets whose hours cover the day. Each of the last seven rests on one weekday, so on
 * any day exactly one market is inactive; the first always runs and has today's result.
 */
const markets: { name: string; open: string; close: string }[] = [
  { name: 'Midnight Milan', open: '00:00:00', close: '00:30:00' },
  { name: 'Sunrise Bazar', open: '02:00:00', close: '04:00:00' },
  { name: 'Kalyan Morning', open: '08:00:00', close: '10:00:00' },
  { name: 'Vestara Day', open: '11:00:00', close: '13:00:00' },
  { name: 'Time Bazar', open: '13:00:00', close: '15:00:00' },
  { name: 'Milan Evening', open: '16:00:00', close: '18:00:00' },
  { name: 'Rajdhani Night', open: '19:00:00', close: '21:00:00' },
  { name: 'Late Night Kalyan', open: '21:30:00', close: '23:59:59' },
];

/**
 * Each row is game, base, pays, in the order of the insert's columns.
 */
const gameRates: [string, number, number][] = [
  ['single_digit', 10, 95],
  ['jodi_digit', 10, 950],
  ['single_pana', 10, 1500],
  ['double_pana', 10, 3000],
  ['tripple_pana', 10, 7000],
  ['half_sangam', 10, 10000],
  ['full_sangam', 10, 100000],
];

const starlineRates: [string, number, number][] = [
  ['single_digit', 10, 95],
  ['single_pana', 10, 1500],
  ['double_pana', 10, 3000],
  ['tripple_pana', 10, 7000],
];

/**
 * Name, key, rate_btc and tx_fee. The amounts are strings because their columns are TEXT, which
 * keeps all eight decimals as written.
 */
const coins: [string, string, string, string][] = [
  ['Bitcoin', 'BTC', '1.00000000', '0.00010000'],
  ['Ethereum', 'ETH', '0.03540000', '0.00100000'],
  ['Tether USD', 'USDT', '0.00001050', '1.00000000'],
  ['Litecoin', 'LTC', '0.00098000', '0.00100000'],
  ['TRON', 'TRX', '0.00000230', '1.00000000'],
];

/** Markets with their weekday schedules, starline draws, rates and coins. */
export function seedCatalogue(db: Db): void {
  for (const [game, base, pays] of gameRates) {
    db.prepare('INSERT INTO game_rates (game, base, pays) VALUES (?, ?, ?)').run(game, base, pays);
  }
  for (const [game, base, pays] of starlineRates) {
    db.prepare('INSERT INTO starline_rates (game, base, pays) VALUES (?, ?, ?)').run(
      game,
      base,
      pays,
    );
  }
  for (const [name, key, rate, fee] of coins) {
    db.prepare(
      "INSERT INTO coins (name, key_name, rate_btc, tx_fee, is_fiat, can_convert) VALUES (?, ?, ?, ?, '0', '1')",
    ).run(name, key, rate, fee);
  }

  markets.forEach((market, index) => {
    const id = Number(
      db.prepare('INSERT INTO markets (name) VALUES (?)').run(market.name).lastInsertRowid,
    );
    weekdays.forEach((weekday, day) => {
      // Market 1 rests on day 0, Sunday, and market 7 on day 6, Saturday; for example, Vestara Day
      // at index 3 rests on day 2, Tuesday. Adding or reordering markets shifts these rest days.
      const status = index > 0 && index - 1 === day ? 'inactive' : 'active';
      db.prepare(
        'INSERT INTO market_days (market_id, weekday, open_time, close_time, status) VALUES (?, ?, ?, ?, ?)',
      ).run(id, weekday, market.open, market.close, status);
    });
  });
  // Both ends are included, giving 13 draws from 09:00 to 21:00.
  for (let hour = 9; hour <= 21; hour++) {
    const clock = `${String(hour).padStart(2, '0')}:00:00`;
    // The date only completes the instant and never shows in the label: hour 16 gives the clock
    // "16:00:00" and the label "04:00 PM".
    db.prepare('INSERT INTO starline_draws (label, clock) VALUES (?, ?)').run(
      format(atTime('2000-01-01', clock), 'hh:mm a'),
      clock,
    );
  }
}
