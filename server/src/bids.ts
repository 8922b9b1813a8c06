/*
 * Stores players' bids and pairs each change with its ledger entry. A bid starts in placeBid as a
 * row plus a negative entry for its stake; settleBid later fills win_amount and, for a win, adds a
 * positive entry. The two history queries read those rows back, joined to the market or draw that
 * names them.
 */
import type { Db } from './db/schema';
import { Refusal } from './envelope';
import { addEntry, balanceOf } from './ledger';
import type { Range } from './ranges';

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
  /**
   * Not stored with the bid; it becomes the text of the ledger entry that debits the stake.
   */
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
  // A losing bid gets 0 here and no ledger entry. Earlier settlement is not checked, so callers
  // settle a bid once: a second call with 950 would credit another 950.
  db.prepare('UPDATE bids SET win_amount = ? WHERE id = ?').run(amount, bid.id);
  if (amount > 0) addEntry(db, bid.player_id, amount, title, at);
}

/**
 * Stores a bid and debits its stake in one transaction, so two bids arriving together can
 * never spend the same points twice.
 */
export function placeBid(db: Db, bid: NewBid): void {
  db.transaction(() => {
    // Throwing rolls the transaction back. A stake equal to the balance passes: with 100 points, a
    // bid of 100 is stored and one of 101 is refused.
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

export interface MarketBidRow {
  session: string;
  game_type: string;
  points: number;
  market: string;
  number: string;
  close_number: string | null;
  created_at: string;
  /**
   * Null until the bid is settled, then 0 for a loss.
   */
  win_amount: number | null;
}

/** A player's market bids (regular and sangam) placed within the range, newest first. */
export function marketBidHistory(
  db: Db,
  playerId: number,
  range: Range,
  wonOnly: boolean,
): MarketBidRow[] {
  // BETWEEN includes both ends of the range. With wonOnly, unsettled bids drop out as well as lost
  // ones, because NULL > 0 is not true in SQL. The id orders bids that share a created_at.
  return db
    .prepare(
      `SELECT b.session, b.game_type, b.points, m.name AS market, b.number, b.close_number, b.created_at,
         b.win_amount
       FROM bids b JOIN markets m ON m.id = b.market_id
       WHERE b.player_id = ? AND b.kind IN ('regular', 'sangam') AND b.created_at BETWEEN ? AND ?
         ${wonOnly ? 'AND b.win_amount > 0' : ''}
       ORDER BY b.created_at DESC, b.id DESC`,
    )
    .all(playerId, range.from, range.to) as MarketBidRow[];
}

export interface StarlineBidRow {
  game_type: string;
  points: number;
  /** The draw's time, "04:00 PM". */
  label: string;
  number: string;
  play_date: string;
  win_amount: number | null;
}

/** A player's starline bids placed within the range, newest first. */
export function starlineBidHistory(
  db: Db,
  playerId: number,
  range: Range,
  wonOnly: boolean,
): StarlineBidRow[] {
  // The range tests when the bid was placed, not its play_date, so a bid placed today for
  // tomorrow's draw is found under today.
  return db
    .prepare(
      `SELECT b.game_type, b.points, d.label, b.number, b.play_date, b.win_amount
       FROM bids b JOIN starline_draws d ON d.id = b.draw_id
       WHERE b.player_id = ? AND b.kind = 'starline' AND b.created_at BETWEEN ? AND ?
         ${wonOnly ? 'AND b.win_amount > 0' : ''}
       ORDER BY b.created_at DESC, b.id DESC`,
    )
    .all(playerId, range.from, range.to) as StarlineBidRow[];
}
