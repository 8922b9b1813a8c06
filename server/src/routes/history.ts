/*
 * Registers a player's two bid history endpoints from one shared handler. The wonOnly flag fixed
 * at registration picks the path, the filter given to marketBidHistory, the answer's message and
 * whether win_amount is sent.
 */
import type { ApiRoutes } from '../api';
import { marketBidHistory } from '../bids';
import type { Ctx } from '../context';
import { success } from '../envelope';
import { rangeFrom } from '../ranges';

export function historyRoutes(api: ApiRoutes, { db }: Ctx): void {
  const history = (wonOnly: boolean) =>
    api.post(wonOnly ? 'bidding/winning-data' : 'bidding/bidding-data', ({ form, player }) => {
      // The player comes from the request and only the range from the form. A row with number 5
      // and close_number 128 is sent as "5-128".
      const rows = marketBidHistory(db, player.id, rangeFrom(form), wonOnly);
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
