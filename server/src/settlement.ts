import { addDays, atTime, formatDate, formatDateTime, weekdayOf } from './clock';
import type { Db } from './db/schema';
import { pannaFor } from './games';
import { declareResult, resultOn, settleMarketBids, type Schedule } from './markets';
import { declareDraw, drawResult, draws, starlinePanna } from './starline';

/** After a long jump of the clock, the days before this many are left undeclared. */
export const catchUpDays = 35;

/** The stable result of a market's day, so a restart or a reset declares the same numbers. */
export function marketPannas(
  marketId: number,
  date: string,
): { openPanna: string; closePanna: string } {
  return {
    openPanna: pannaFor(`${marketId} ${date} open`),
    closePanna: pannaFor(`${marketId} ${date} close`),
  };
}

/**
 * The days that may hold something due: from the last day with a declared result (at most
 * `catchUpDays` back) to today, and any earlier day that still has a bid waiting.
 */
function daysToExamine(db: Db, today: Date, latestSql: string, pendingSql: string): string[] {
  const todayText = formatDate(today);
  const earliest = formatDate(addDays(today, -catchUpDays));
  const latest = (db.prepare(latestSql).get(todayText) as { day: string | null }).day;
  const days = new Set(
    (db.prepare(pendingSql).all(todayText) as { day: string }[]).map((row) => row.day),
  );
  let day = latest && latest > earliest ? latest : earliest;
  while (day <= todayText) {
    days.add(day);
    day = formatDate(addDays(atTime(day, '12:00:00'), 1));
  }
  return [...days].sort();
}

/**
 * Declares every market result whose time has come, the open result at the opening time and
 * the close result at the closing time, on every day the market runs, and settles the bids the
 * results decide. A bid placed under a result already declared (the clock was moved back)
 * waits until the clock passes that time again.
 */
function settleMarkets(db: Db, now: Date): void {
  const schedules = db
    .prepare('SELECT market_id, weekday, open_time, close_time, status FROM market_days')
    .all() as (Schedule & { market_id: number; weekday: string })[];
  const pending = new Set(
    (
      db
        .prepare(
          `SELECT DISTINCT market_id, play_date FROM bids
           WHERE kind IN ('regular', 'sangam') AND win_amount IS NULL`,
        )
        .all() as { market_id: number; play_date: string }[]
    ).map((row) => `${row.market_id} ${row.play_date}`),
  );
  const days = daysToExamine(
    db,
    now,
    'SELECT max(date) AS day FROM market_results WHERE date <= ?',
    `SELECT DISTINCT play_date AS day FROM bids
     WHERE kind IN ('regular', 'sangam') AND win_amount IS NULL AND play_date < ?`,
  );
  for (const date of days) {
    const weekday = weekdayOf(atTime(date, '12:00:00'));
    for (const day of schedules) {
      if (day.weekday !== weekday || day.status !== 'active') continue;
      const openAt = atTime(date, day.open_time);
      const closeAt = atTime(date, day.close_time);
      if (now < openAt) continue;
      const declared = resultOn(db, day.market_id, date);
      const due = marketPannas(day.market_id, date);
      const closed = now >= closeAt;
      const at = formatDateTime(closed ? closeAt : openAt);
      if (!declared) {
        declareResult(db, day.market_id, date, closed ? due : { ...due, closePanna: null }, at);
      } else if (closed && !declared.closePanna) {
        declareResult(db, day.market_id, date, { ...declared, closePanna: due.closePanna }, at);
      } else if (pending.has(`${day.market_id} ${date}`)) {
        // Under a result from a later clock, only what the clock has passed is decided.
        const known = closed ? declared : { ...declared, closePanna: null };
        settleMarketBids(db, day.market_id, date, known, at);
      }
    }
  }
}

/** Declares every starline draw whose hour has come and settles its bids, on every day. */
function settleDraws(db: Db, now: Date): void {
  const pending = new Set(
    (
      db
        .prepare(
          "SELECT DISTINCT draw_id, play_date FROM bids WHERE kind = 'starline' AND win_amount IS NULL",
        )
        .all() as { draw_id: number; play_date: string }[]
    ).map((row) => `${row.draw_id} ${row.play_date}`),
  );
  const days = daysToExamine(
    db,
    now,
    'SELECT max(date) AS day FROM starline_results WHERE date <= ?',
    `SELECT DISTINCT play_date AS day FROM bids
     WHERE kind = 'starline' AND win_amount IS NULL AND play_date < ?`,
  );
  const allDraws = draws(db);
  for (const date of days) {
    for (const draw of allDraws) {
      const drawAt = atTime(date, draw.clock);
      if (now < drawAt) continue;
      const declared = drawResult(db, draw.id, date);
      if (!declared || pending.has(`${draw.id} ${date}`)) {
        declareDraw(db, draw, date, declared ?? starlinePanna(date, draw), formatDateTime(drawAt));
      }
    }
  }
}

/**
 * Brings results and bids up to `now`: whatever the clock has passed since the last call is
 * declared and settled, in one transaction. Runs before every API request, so moving the
 * sandbox clock forward settles the skipped hours and days on the next request.
 */
export function settleDue(db: Db, now: Date): void {
  db.transaction(() => {
    settleMarkets(db, now);
    settleDraws(db, now);
  })();
}
