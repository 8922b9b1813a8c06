/*
 * Keeps support tickets in one table and the messages of their threads in another. openTicket
 * writes the ticket row alone and returns the id that addTicketMessage needs, so a caller opens
 * first and adds messages after. Adding a message leaves the ticket row as it was; touchTicket is
 * the separate step that moves updated_at.
 */
import type { Db } from './db/schema';

export interface Ticket {
  id: number;
  player_id: number;
  subject: string;
  message: string;
  status: string;
  attachment: string | null;
  created_at: string;
  updated_at: string;
}

export interface TicketMessage {
  id: number;
  author: string;
  message: string;
  attachment: string | null;
  created_at: string;
}

/** The support side's first answer on every new ticket. */
export const robotReply =
  'Thank you for writing to us. A support agent will answer you here shortly.';

export function addTicketMessage(
  db: Db,
  ticketId: number,
  author: 'user' | 'robot',
  message: string,
  attachment: string | null,
  at: string,
): void {
  db.prepare(
    'INSERT INTO ticket_messages (ticket_id, author, message, attachment, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(ticketId, author, message, attachment, at);
}

/** A player's tickets, oldest first. */
export function ticketsOf(db: Db, playerId: number): Ticket[] {
  return db
    .prepare('SELECT * FROM tickets WHERE player_id = ? ORDER BY id')
    .all(playerId) as Ticket[];
}

/** The ticket when it is this player's. */
export function playerTicket(db: Db, ticketId: number, playerId: number): Ticket | undefined {
  // A ticket of another player and an id that does not exist both give undefined, so the caller
  // cannot tell them apart.
  return db
    .prepare('SELECT * FROM tickets WHERE id = ? AND player_id = ?')
    .get(ticketId, playerId) as Ticket | undefined;
}

/** Opens a ticket (its thread is added apart); answers its id. */
export function openTicket(
  db: Db,
  ticket: Pick<Ticket, 'player_id' | 'subject' | 'message' | 'attachment' | 'created_at'>,
): number {
  // The creation time is bound to both time columns, so a new ticket starts with updated_at equal
  // to created_at.
  const added = db
    .prepare(
      `INSERT INTO tickets (player_id, subject, message, status, attachment, created_at, updated_at)
       VALUES (@player_id, @subject, @message, 'open', @attachment, @created_at, @created_at)`,
    )
    .run(ticket);
  return Number(added.lastInsertRowid);
}

/** A ticket's thread, oldest first. */
export function ticketMessages(db: Db, ticketId: number): TicketMessage[] {
  // The id breaks ties, so messages stored with the same created_at keep the order they were added
  // in.
  return db
    .prepare('SELECT * FROM ticket_messages WHERE ticket_id = ? ORDER BY created_at, id')
    .all(ticketId) as TicketMessage[];
}

/**
 * An id without a ticket changes no row and raises no error.
 */
export function touchTicket(db: Db, ticketId: number, at: string): void {
  db.prepare('UPDATE tickets SET updated_at = ? WHERE id = ?').run(at, ticketId);
}
