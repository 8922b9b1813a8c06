import { createHmac } from 'node:crypto';
import type { Db } from './db/schema';
import { allPannas } from './games';
import { marketName, resultOn } from './markets';
import { type Draw, drawResult, draws } from './starline';

const secrets = new WeakMap<Db, Buffer>();

/** The random secret made with the database file; results are drawn from it. */
function secretOf(db: Db): Buffer {
  let secret = secrets.get(db);
  if (!secret) {
    secret = (db.prepare('SELECT secret FROM draw_secret').get() as { secret: Buffer }).secret;
    secrets.set(db, secret);
  }
  return secret;
}

/**
 * The panna a draw comes out as: the one the control API chose for it, or one keyed by the
 * database's secret. Nobody without the file can tell a result before it is declared, while the
 * same file declares the same numbers after a restart or a reset.
 */
function drawnPanna(db: Db, draw: string): string {
  const chosen = db.prepare('SELECT panna FROM chosen_results WHERE draw = ?').get(draw) as
    { panna: string } | undefined;
  if (chosen) return chosen.panna;
  const digest = createHmac('sha256', secretOf(db)).update(draw).digest();
  return allPannas[digest.readUInt32BE(0) % allPannas.length];
}

const marketDraw = (marketId: number, date: string, half: 'open' | 'close') =>
  `${marketId} ${date} ${half}`;
const starlineDraw = (date: string, draw: Draw) => `starline ${date} ${draw.clock}`;

/** The result a market's day comes out as. */
export function marketPannas(
  db: Db,
  marketId: number,
  date: string,
): { openPanna: string; closePanna: string } {
  return {
    openPanna: drawnPanna(db, marketDraw(marketId, date, 'open')),
    closePanna: drawnPanna(db, marketDraw(marketId, date, 'close')),
  };
}

/** The panna a starline draw of a day comes out as. */
export function starlinePanna(db: Db, date: string, draw: Draw): string {
  return drawnPanna(db, starlineDraw(date, draw));
}

/**
 * A result chosen for a test: a market's day (`market` with `open`, `close` or both) or a
 * starline draw (`draw` by its label, "04:00 PM", with its `panna`).
 */
export interface Choice {
  date: string;
  market?: number;
  open?: string;
  close?: string;
  draw?: string;
  panna?: string;
}

export const drawRule = '"draw" must be a starline draw time such as "04:00 PM"';

/**
 * Chooses results that are still to come, for tests; the fields are of the right kind (a date,
 * pannas), this checks what the tables say. Answers what was chosen.
 */
export function chooseResults(db: Db, choice: Choice): string {
  const { date } = choice;
  const chosen: [string, string][] = [];
  if (choice.draw !== undefined) {
    const draw = draws(db).find((entry) => entry.label === choice.draw);
    if (!draw) throw new Error(drawRule);
    if (!choice.panna) throw new Error('Give the draw\'s "panna"');
    if (drawResult(db, draw.id, date)) throw new Error('That draw is already declared');
    chosen.push([starlineDraw(date, draw), choice.panna]);
  } else {
    const marketId = choice.market;
    if (marketId === undefined || !marketName(db, marketId))
      throw new Error('Give a "market" id or a starline "draw"');
    const declared = resultOn(db, marketId, date);
    for (const half of ['open', 'close'] as const) {
      const panna = choice[half];
      if (!panna) continue;
      if (half === 'open' ? declared : declared?.closePanna)
        throw new Error(`The ${half} result of that day is already declared`);
      chosen.push([marketDraw(marketId, date, half), panna]);
    }
    if (chosen.length === 0) throw new Error('Give an "open" or "close" panna');
  }
  const store = db.prepare('INSERT OR REPLACE INTO chosen_results (draw, panna) VALUES (?, ?)');
  db.transaction(() => chosen.forEach(([draw, panna]) => store.run(draw, panna)))();
  return `Results chosen: ${chosen.map(([draw, panna]) => `${draw} ${panna}`).join(', ')}`;
}
