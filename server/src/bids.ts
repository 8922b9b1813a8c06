import type { Db } from './db/schema';
import { Refusal } from './envelope';
import { addEntry, balanceOf } from './ledger';

export interface NewBid {
  playerId: number;
  kind: 'regular' | 'sangam' | 'starline';
  marketId: number | null;
  drawId: number | null;
  playDate: string;
  gameType: string;
  session: string | null;
  number: string;
  closeNumber: string | null;
  points: number;
  createdAt: string;
  title: string;
}

/** Records a settled bid's win amount and credits a win. */
export function settleBid(
  db: Db,
  bid: { id: number; player_id: number },
  amount: number,
  title: string,
  at: string,
): void {
  db.prepare('UPDATE bids SET win_amount = ? WHERE id = ?').run(amount, bid.id);
  if (amount > 0) addEntry(db, bid.player_id, amount, title, at);
}

/**
 * Stores a bid and debits its stake in one transaction, so two bids arriving together can
 * never spend the same points twice.
 */
export function placeBid(db: Db, bid: NewBid): void {
  db.transaction(() => {
    if (balanceOf(db, bid.playerId) < bid.points)
      throw new Refusal('Insufficient balance for this bid');
    db.prepare(
      `INSERT INTO bids (player_id, kind, market_id, draw_id, play_date, game_type, session, number,
        close_number, points, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      bid.playerId,
      bid.kind,
      bid.marketId,
      bid.drawId,
      bid.playDate,
      bid.gameType,
      bid.session,
      bid.number,
      bid.closeNumber,
      bid.points,
      bid.createdAt,
    );
    addEntry(db, bid.playerId, -bid.points, bid.title, bid.createdAt);
  })();
}
