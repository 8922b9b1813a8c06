/*
 * Runs the player's side of the starline draws: a dashboard with rates and today's results,
 * bidding, a chart of past results and two bid histories. A draw is shown to the client by its
 * label, and a bid sends that label back to be matched to the draw's id. The database id itself is
 * used only on the server, to store bids and look up results.
 */
import type { ApiRoutes } from '../api';
import { placeBid, starlineBidHistory } from '../bids';
import { formatDate, formatDateTime, formatTime } from '../clock';
import type { Ctx } from '../context';
import type { Db } from '../db/schema';
import { Refusal, success } from '../envelope';
import { isStarlineGame, pannaDigit, starlineGames } from '../games';
import { gameRate } from '../markets';
import { rangeFrom } from '../ranges';
import { drawOpen, drawResult, draws, starlineResultsUpTo, starlineResultText } from '../starline';

/**
 * Joins both halves of a rate into one text, so base 10 and pays 95 become "10-95". A game without
 * a rate gives an empty text and the dashboard still answers.
 */
function rateText(db: Db, game: string): string {
  const rate = gameRate(db, 'starline_rates', game);
  return rate ? `${rate.base}-${rate.pays}` : '';
}

export function starlineRoutes(api: ApiRoutes, { db, clock }: Ctx): void {
  api.get('star-line/dashboard', () => {
    const now = clock.now();
    const today = formatDate(now);
    // The answer's key is triple_pana, while the rate is looked up as tripple_pana; the two
    // spellings serve different sides and must not be unified in one place only.
    return success('Starline', {
      current_time: formatTime(now),
      data: {
        single_digit: rateText(db, 'single_digit'),
        single_pana: rateText(db, 'single_pana'),
        double_pana: rateText(db, 'double_pana'),
        triple_pana: rateText(db, 'tripple_pana'),
        interval_time: draws(db).map((draw) => ({
          time: draw.label,
          strtotime: draw.clock,
          result: starlineResultText(drawResult(db, draw.id, today)),
        })),
      },
    });
  });

  api.post('star-line/bid', ({ form, player }) => {
    const game = form.text('pana_name', 'Game type');
    if (!isStarlineGame(game)) throw new Refusal('Unknown game type');
    const points = form.points('point', 'Points');
    const digit = form.text('digit', 'Digits');
    // The digits are compared as text against the chosen game's list, so a number valid for one
    // game can be refused for another.
    if (!(starlineGames[game] as readonly string[]).includes(digit)) {
      throw new Refusal(`${digit} is not a valid number for ${game}`);
    }
    const label = form.text('time', 'Draw time');
    // The label must match exactly. If two draws shared a label, the first in the list would take
    // the bid.
    const draw = draws(db).find((entry) => entry.label === label);
    if (!draw) throw new Refusal('Unknown draw time');
    const now = clock.now();
    // The same reading of the clock decides whether the draw is open and which play date is
    // stored, so the two cannot fall on different days.
    if (!drawOpen(db, draw, now)) throw new Refusal(`Bids for the ${label} draw are closed`);
    // A starline bid is tied to a draw, so marketId and session are null, the reverse of a market
    // bid.
    placeBid(db, {
      playerId: player.id,
      kind: 'starline',
      marketId: null,
      drawId: draw.id,
      playDate: formatDate(now),
      gameType: game,
      session: null,
      number: digit,
      closeNumber: null,
      points,
      createdAt: formatDateTime(now),
      title: `Starline bid: ${label} ${game} ${digit}`,
    });
    return success(`Bid placed: ${points} points on ${digit} for ${label}`);
  });

  api.get('star-line/starline-chart', () => {
    const now = clock.now();
    const allDraws = draws(db);
    const rows = starlineResultsUpTo(db, formatDate(now));
    // The set drops repeated dates but keeps the order of first appearance, so the days follow the
    // order of the result rows.
    const days = [...new Set(rows.map((row) => row.date))];
    return success('Starline chart', {
      data: {
        time: allDraws.map((draw) => ({ time: draw.label })),
        interval_time: days.map((date) => ({
          date,
          values: allDraws.flatMap((draw) => {
            // A draw without a result that day is left out, not sent empty. With three draws and
            // two results, values holds two items, so they must be matched to the time list by
            // label and not by position.
            const row = rows.find((entry) => entry.date === date && entry.draw_id === draw.id);
            return row
              ? [{ time: draw.label, '3dig': row.panna, '1dig': pannaDigit(row.panna) }]
              : [];
          }),
        })),
      },
    });
  });

  const history = (wonOnly: boolean) =>
    api.post(wonOnly ? 'star-line/win-history' : 'star-line/bid-history', ({ form, player }) => {
      // Unlike the market history, win_amount is sent in both lists, and a bid without one shows
      // "0".
      const rows = starlineBidHistory(db, player.id, rangeFrom(form), wonOnly);
      return success(wonOnly ? 'Winning history' : 'Bidding history', {
        data: rows.map((row) => ({
          pana_name: row.game_type,
          point: String(row.points),
          time: row.label,
          digit: row.number,
          bid_date: row.play_date,
          win_amount: String(row.win_amount ?? 0),
        })),
      });
    });
  history(false);
  history(true);
}
