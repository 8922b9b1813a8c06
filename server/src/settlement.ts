import type { Statement } from 'better-sqlite3';
import { addDays, formatDate, formatDateTime, isOut, scheduledAt, weekdayOf } from './clock';
import type { Db } from './db/schema';
import { marketPannas, starlinePanna } from './draws';
import type { MarketResult } from './games';
import { declareResult, type Schedule } from './markets';
import { declareDraw, draws } from './starline';

// This runs before every request, so its queries are prepared once per database.
const preparedBy = new WeakMap<Db, Map<string, Statement>>();

function prepared(db: Db, sql: string): Statement {
  let cache = preparedBy.get(db);
  if (!cache) preparedBy.set(db, (cache = new Map()));
  let statement = cache.get(sql);
  if (!statement) cache.set(sql, (statement = db.prepare(sql)));
  return statement;
}

/** After a long jump of the clock, the days before this many are left undeclared. */
const catchUpDays = 35;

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
    day = formatDate(addDays(scheduledAt(day, '12:00:00'), 1));
  }
  return [...days].sort();
}

/**
 * Declares every market result whose time has come, the open result at the opening time and
 * the close result at the closing time, on every day the market runs, and settles the bids the
 * results decide.
 */
function settleMarkets(db: Db, now: Date): void {
  const schedules = prepared(
    db,
    'SELECT market_id, weekday, open_time, close_time, status FROM market_days',
  ).all() as (Schedule & { market_id: number; weekday: string })[];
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
    const weekday = weekdayOf(scheduledAt(date, '12:00:00'));
    for (const day of schedules) {
      if (day.weekday !== weekday || day.status !== 'active') continue;
      const openAt = scheduledAt(date, day.open_time);
      const closeAt = scheduledAt(date, day.close_time);
      if (!isOut(openAt, now)) continue;
      const declared = declaredResults.get(`${day.market_id} ${date}`);
      const closed = isOut(closeAt, now);
      if (declared && (declared.closePanna || !closed)) continue;
      const due = marketPannas(db, day.market_id, date);
      const result = closed
        ? { openPanna: declared?.openPanna ?? due.openPanna, closePanna: due.closePanna }
        : { openPanna: due.openPanna, closePanna: null };
      declareResult(db, day.market_id, date, result, formatDateTime(closed ? closeAt : openAt));
    }
  }
}

/** Declares every starline draw whose time has come and settles its bids, on every day. */
function settleDraws(db: Db, now: Date): void {
  const days = daysToExamine(
    db,
    now,
    'SELECT max(date) AS day FROM starline_results WHERE date <= ?',
    `SELECT DISTINCT play_date AS day FROM bids
     WHERE kind = 'starline' AND win_amount IS NULL AND play_date < ?`,
  );
  const allDraws = draws(db);
  const declared = new Set(
    (
      prepared(db, 'SELECT draw_id, date FROM starline_results WHERE date >= ?').all(
        days[0] ?? '9999-12-31',
      ) as { draw_id: number; date: string }[]
    ).map((row) => `${row.draw_id} ${row.date}`),
  );
  for (const date of days) {
    for (const draw of allDraws) {
      const drawAt = scheduledAt(date, draw.clock);
      if (!isOut(drawAt, now) || declared.has(`${draw.id} ${date}`)) continue;
      declareDraw(db, draw, date, starlinePanna(db, date, draw), formatDateTime(drawAt));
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
  const midnight = scheduledAt(formatDate(addDays(now, 1)), '00:00:00').getTime();
  return Math.min(
    midnight,
    ...times.map((time) => scheduledAt(date, time).getTime()).filter((at) => at > now.getTime()),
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
