import type { Statement } from 'better-sqlite3';
import { addDays, formatDate, formatDateTime, weekdayOf } from './clock';
import type { Db } from './db/schema';
import { pannaFor, type MarketResult } from './games';
import { declareResult, settleMarketBids, type Schedule } from './markets';
import { declareDraw, draws, starlinePanna } from './starline';

// This runs before every request, so its queries are prepared once per database.
const preparedBy = new WeakMap<Db, Map<string, Statement>>();

function prepared(db: Db, sql: string): Statement {
  let cache = preparedBy.get(db);
  if (!cache) preparedBy.set(db, (cache = new Map()));
  let statement = cache.get(sql);
  if (!statement) cache.set(sql, (statement = db.prepare(sql)));
  return statement;
}

/**
 * "yyyy-MM-dd" plus "HH:mm:ss" from the tables as a local instant. The schedules are well
 * formed, and this is read dozens of times per request, where a pattern parser costs too much.
 */
function instant(date: string, time: string): Date {
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, sec] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, sec);
}

/** After a long jump of the clock, the days before this many are left undeclared. */
const catchUpDays = 35;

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

/** "id day" of every market or draw day that still has a bid waiting, as `sql` lists them. */
function waitingKeys(db: Db, sql: string): Set<string> {
  const rows = prepared(db, sql).all() as { id: number; day: string }[];
  return new Set(rows.map((row) => `${row.id} ${row.day}`));
}

/**
 * The days that may hold something due: from the last day with a declared result (at most
 * `catchUpDays` back) to today, and any earlier day that still has a bid waiting.
 */
function daysToExamine(db: Db, today: Date, latestSql: string, pendingSql: string): string[] {
  const todayText = formatDate(today);
  const earliest = formatDate(addDays(today, -catchUpDays));
  const latest = (prepared(db, latestSql).get(todayText) as { day: string | null }).day;
  const days = new Set(
    (prepared(db, pendingSql).all(todayText) as { day: string }[]).map((row) => row.day),
  );
  let day = latest && latest > earliest ? latest : earliest;
  while (day <= todayText) {
    days.add(day);
    day = formatDate(addDays(instant(day, '12:00:00'), 1));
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
  const schedules = prepared(
    db,
    'SELECT market_id, weekday, open_time, close_time, status FROM market_days',
  ).all() as (Schedule & { market_id: number; weekday: string })[];
  const pending = waitingKeys(
    db,
    `SELECT DISTINCT market_id AS id, play_date AS day FROM bids
     WHERE kind IN ('regular', 'sangam') AND win_amount IS NULL`,
  );
  const days = daysToExamine(
    db,
    now,
    'SELECT max(date) AS day FROM market_results WHERE date <= ?',
    `SELECT DISTINCT play_date AS day FROM bids
     WHERE kind IN ('regular', 'sangam') AND win_amount IS NULL AND play_date < ?`,
  );
  const declaredResults = new Map<string, MarketResult>();
  const stored = prepared(
    db,
    'SELECT market_id, date, open_panna, close_panna FROM market_results WHERE date >= ?',
  ).all(days[0] ?? '9999-12-31') as {
    market_id: number;
    date: string;
    open_panna: string;
    close_panna: string | null;
  }[];
  for (const row of stored) {
    declaredResults.set(`${row.market_id} ${row.date}`, {
      openPanna: row.open_panna,
      closePanna: row.close_panna,
    });
  }
  for (const date of days) {
    const weekday = weekdayOf(instant(date, '12:00:00'));
    for (const day of schedules) {
      if (day.weekday !== weekday || day.status !== 'active') continue;
      const openAt = instant(date, day.open_time);
      const closeAt = instant(date, day.close_time);
      if (now < openAt) continue;
      const declared = declaredResults.get(`${day.market_id} ${date}`);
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
  const pending = waitingKeys(
    db,
    `SELECT DISTINCT draw_id AS id, play_date AS day FROM bids
     WHERE kind = 'starline' AND win_amount IS NULL`,
  );
  const days = daysToExamine(
    db,
    now,
    'SELECT max(date) AS day FROM starline_results WHERE date <= ?',
    `SELECT DISTINCT play_date AS day FROM bids
     WHERE kind = 'starline' AND win_amount IS NULL AND play_date < ?`,
  );
  const allDraws = draws(db);
  const declaredPannas = new Map(
    (
      prepared(db, 'SELECT draw_id, date, panna FROM starline_results WHERE date >= ?').all(
        days[0] ?? '9999-12-31',
      ) as { draw_id: number; date: string; panna: string }[]
    ).map((row) => [`${row.draw_id} ${row.date}`, row.panna]),
  );
  for (const date of days) {
    for (const draw of allDraws) {
      const drawAt = instant(date, draw.clock);
      if (now < drawAt) continue;
      const declared = declaredPannas.get(`${draw.id} ${date}`);
      if (!declared || pending.has(`${draw.id} ${date}`)) {
        declareDraw(db, draw, date, declared ?? starlinePanna(date, draw), formatDateTime(drawAt));
      }
    }
  }
}

/**
 * The first instant after `now` at which something of today comes out, or the next midnight.
 * Until then nothing can fall due: a bid is only taken while its result is still to come.
 */
function nextDue(db: Db, now: Date): number {
  const date = formatDate(now);
  const weekday = weekdayOf(now);
  const times = [
    ...(
      prepared(
        db,
        "SELECT open_time, close_time FROM market_days WHERE weekday = ? AND status = 'active'",
      ).all(weekday) as { open_time: string; close_time: string }[]
    ).flatMap((day) => [day.open_time, day.close_time]),
    ...draws(db).map((draw) => draw.clock),
  ];
  const midnight = instant(formatDate(addDays(now, 1)), '00:00:00').getTime();
  return Math.min(
    midnight,
    ...times.map((time) => instant(date, time).getTime()).filter((at) => at > now.getTime()),
  );
}

const checked = new WeakMap<Db, { at: number; nextDue: number }>();

/**
 * Brings results and bids up to `now`: whatever the clock has passed since the last call is
 * declared and settled, in one transaction. Runs before every API request, so moving the
 * sandbox clock forward (or back) settles what the new time has passed on the next request.
 */
export function settleDue(db: Db, now: Date): void {
  const last = checked.get(db);
  const at = now.getTime();
  if (last && at >= last.at && at < last.nextDue) return;
  declareDue(db, now);
}

/** Declares and settles everything due at `now`, whatever was checked before (a fresh seed). */
export function declareDue(db: Db, now: Date): void {
  db.transaction(() => {
    settleMarkets(db, now);
    settleDraws(db, now);
  })();
  checked.set(db, { at: now.getTime(), nextDue: nextDue(db, now) });
}
