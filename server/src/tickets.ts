import type { Db } from './db/schema';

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
