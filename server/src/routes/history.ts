import type { ApiRoutes } from '../api';
import type { Ctx } from '../context';
import { success } from '../envelope';
import { rangeFrom } from '../ranges';

interface BidRow {
  session: string;
  game_type: string;
  points: number;
  market: string;
  number: string;
  close_number: string | null;
  created_at: string;
  win_amount: number | null;
}

export function historyRoutes(api: ApiRoutes, { db }: Ctx): void {
  const history = (wonOnly: boolean) =>
    api.post(wonOnly ? 'bidding/winning-data' : 'bidding/bidding-data', ({ form, player }) => {
      const range = rangeFrom(form);
      const rows = db
        .prepare(
          `SELECT b.session, b.game_type, b.points, m.name AS market, b.number, b.close_number, b.created_at,
             b.win_amount
           FROM bids b JOIN markets m ON m.id = b.market_id
           WHERE b.player_id = ? AND b.kind IN ('regular', 'sangam') AND b.created_at BETWEEN ? AND ?
             ${wonOnly ? 'AND b.win_amount > 0' : ''}
           ORDER BY b.created_at DESC, b.id DESC`,
        )
        .all(player.id, range.from, range.to) as BidRow[];
      return success(wonOnly ? 'Winning history' : 'Bidding history', {
        data: rows.map((row) => ({
          choose_session: row.session,
          pana_name: row.game_type,
          point: String(row.points),
          game_name: row.market,
          single_digit_no: row.close_number ? `${row.number}-${row.close_number}` : row.number,
          created_at: row.created_at,
          ...(wonOnly ? { win_amount: String(row.win_amount) } : {}),
        })),
      });
    });
  history(false);
  history(true);
}
