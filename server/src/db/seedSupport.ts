/*
 * Writes the support side of the demo data: notices that belong to no single player, then one
 * ticket and its messages. The ticket row goes in first because its id ties the messages to it.
 * Its story follows the manual deposit from the wallet seed, with the same amount, payment
 * reference and screenshot path, so these change together.
 */
import { daysAgoAt } from '../clock';
import { addTicketMessage, robotReply } from '../tickets';
import type { Db } from './schema';

/** Notices for everyone and one ticket with a short thread for the demo player. */
export function seedSupport(db: Db, playerId: number, now: Date): void {
  const at = (daysAgo: number, time: string) => daysAgoAt(now, daysAgo, time);
  const notices: [string, string, string][] = [
    [
      'Welcome to Vestara',
      'Your account is ready. Add points and play your first market.',
      at(6, '10:00:00'),
    ],
    ['Starline timings', 'Starline draws run every hour from 9 AM to 9 PM.', at(3, '08:30:00')],
    ['Result declared', 'Midnight Milan result is out. Check the chart.', at(0, '00:31:00')],
  ];
  for (const [title, message, created] of notices) {
    db.prepare(
      'INSERT INTO notifications (player_id, title, message, created_at) VALUES (NULL, ?, ?, ?)',
    ).run(title, message, created);
  }
  // The last-change time equals that of the final message in the thread below, and the ticket's
  // text is repeated as the thread's first message.
  const ticket = Number(
    db
      .prepare(
        `INSERT INTO tickets (player_id, subject, message, status, attachment, created_at, updated_at)
         VALUES (?, 'Deposit not showing', 'I paid 500 by UPI but the points are not in my wallet.', 'in progress',
           'uploads/deposits/seed-screenshot.png', ?, ?)`,
      )
      .run(playerId, at(2, '11:30:00'), at(2, '12:10:00')).lastInsertRowid,
  );
  const thread: ['user' | 'robot', string, string][] = [
    ['user', 'I paid 500 by UPI but the points are not in my wallet.', at(2, '11:30:00')],
    ['robot', robotReply, at(2, '11:30:00')],
    [
      'robot',
      'We found your payment (UTR 412345678901). The points have been added.',
      at(2, '12:10:00'),
    ],
  ];
  // The first two messages carry the same time, so only the order of insertion tells the question
  // from the automatic reply.
  for (const [author, message, created] of thread)
    addTicketMessage(db, ticket, author, message, null, created);
}
