/*
 * Lists the starline draws, tells whether one still takes bids, and declares a draw's result while
 * settling the bids on it. declareDraw writes the row that drawResult and starlineResultsUpTo read
 * back, and drawOpen turns false once that row exists. A draw carries only a time of day, so it
 * becomes a moment when scheduledAt joins its clock to a date.
 */
import { settleBid } from './bids';
import { formatDate, isOut, scheduledAt } from './clock';
import type { Db } from './db/schema';
import { pannaDigit, starlineBidWins } from './games';
import { winAmount } from './markets';

export interface Draw {
  id: number;
  label: string;
  clock: string;
}

export function draws(db: Db): Draw[] {
  return db.prepare('SELECT id, label, clock FROM starline_draws ORDER BY clock').all() as Draw[];
}

export function drawResult(db: Db, drawId: number, date: string): string | undefined {
  const row = db
    .prepare('SELECT panna FROM starline_results WHERE draw_id = ? AND date = ?')
    .get(drawId, date) as { panna: string } | undefined;
  return row?.panna;
}

export interface DrawResult {
  draw_id: number;
  date: string;
  panna: string;
}

/** Every declared draw of the days up to `date`, by day. */
export function starlineResultsUpTo(db: Db, date: string): DrawResult[] {
  return db
    .prepare('SELECT draw_id, date, panna FROM starline_results WHERE date <= ? ORDER BY date')
    .all(date) as DrawResult[];
}

/** A draw takes bids of today until its time comes, and none once its result is declared. */
export function drawOpen(db: Db, draw: Draw, now: Date): boolean {
  const date = formatDate(now);
  // The stored result matters when the clock is moved back: a 15:00 draw declared at 15:01 stays
  // closed even if the clock then shows 14:00 that day.
  return !isOut(scheduledAt(date, draw.clock), now) && !drawResult(db, draw.id, date);
}

/** Declares one draw's result and settles its bids. */
export function declareDraw(db: Db, draw: Draw, date: string, panna: string, at: string): void {
  // Result and settlements commit together. Inside the transaction of declareDue this one nests as
  // a savepoint, and an error from one bid undoes the result row too.
  db.transaction(() => {
    db.prepare(
      'INSERT OR REPLACE INTO starline_results (draw_id, date, panna) VALUES (?, ?, ?)',
    ).run(draw.id, date, panna);
    const bids = db
      .prepare(
        `SELECT id, player_id, game_type, number, points FROM bids
         WHERE kind = 'starline' AND draw_id = ? AND play_date = ? AND win_amount IS NULL`,
      )
      .all(draw.id, date) as {
      id: number;
      player_id: number;
      game_type: string;
      number: string;
      points: number;
    }[];
    for (const bid of bids) {
      const won = starlineBidWins(bid.game_type, bid.number, panna);
      // A losing bid is settled with 0, because NULL in win_amount marks a bid as still waiting.
      const amount = won ? winAmount(db, 'starline_rates', bid.game_type, bid.points) : 0;
      settleBid(db, bid, amount, `Starline win: ${draw.label} ${bid.number}`, at);
    }
  })();
}

/** "123-6" for a declared draw, "" otherwise. */
export function starlineResultText(panna: string | undefined): string {
  return panna ? `${panna}-${pannaDigit(panna)}` : '';
}
