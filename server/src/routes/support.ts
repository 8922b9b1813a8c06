/*
 * Gives out support contacts, notifications and the player's support tickets with their message
 * threads. A ticket is opened with its first message and an automatic reply, and each later
 * message gets a fixed follow-up. Access to a single thread, for reading or writing, goes through
 * ownTicket, which ties the ticket to the player. Stored attachments are paths, turned into links
 * by uploadLinks as an answer is built.
 */
import type { ApiRoutes } from '../api';
import { formatDateTime } from '../clock';
import type { Ctx } from '../context';
import { Refusal, success } from '../envelope';
import { markRead, noticesFor } from '../notices';
import {
  addTicketMessage,
  openTicket,
  playerTicket,
  robotReply,
  ticketMessages,
  ticketsOf,
  touchTicket,
} from '../tickets';
import { storePicture } from '../uploads';

const supportDetails = {
  telegram: 'https://t.me/vestara_support',
  whatsapp: '919876500000',
  call_one: '+919876500000',
  call_two: '+919876500001',
  facebook: 'https://facebook.com/vestara',
  twitter: 'https://twitter.com/vestara',
  youtube: 'https://youtube.com/@vestara',
  google_plus: null,
  instagram: 'https://instagram.com/vestara',
  telegram_mobile: 'https://t.me/vestara_support',
};

/** The support side answers every message the player adds to a ticket. */
export const robotFollowUp = 'We have your message. A support agent will reply here soon.';

export function supportRoutes(api: ApiRoutes, { db, clock, uploadLinks }: Ctx): void {
  // Registered through publicGet, and the handler uses no player, unlike the other endpoints here.
  api.publicGet('get-support-details', () =>
    success('Support details', { support_data: supportDetails }),
  );

  api.get('notification/get_all', ({ player }) => {
    const notices = noticesFor(db, player.id);
    // The list is fetched first and then handed to markRead, so the marking works from the same
    // notices that this answer shows.
    markRead(db, player.id, notices);
    return success('Notifications', {
      data: notices.map(({ title, message, created_at }) => ({ title, message, created_at })),
    });
  });

  api.get('support/support-all-data', ({ player }) => {
    // An attachment that is null is passed on as null; only a stored path is turned into a link.
    return success('Support tickets', {
      Support: ticketsOf(db, player.id).map((ticket) => ({
        id: String(ticket.id),
        user_id: String(ticket.player_id),
        subject: ticket.subject,
        message: ticket.message,
        status: ticket.status,
        attachment: ticket.attachment && uploadLinks.link(ticket.attachment),
        request_new: '1',
        created_at: ticket.created_at,
        updated_at: ticket.updated_at,
        deleted_at: null,
      })),
    });
  });

  api.post(
    'support/support-create',
    ({ form, player }) => {
      const subject = form.text('subject', 'Subject').trim();
      // The form field is spelled "massage", here and in the later message endpoint; reading
      // "message" would not find it.
      const message = form.text('massage', 'Message').trim();
      // The picture is read with form.file here, while a later message uses form.optionalFile and
      // may come without one.
      const picture = form.file('image', 'Picture');
      const at = formatDateTime(clock.now());
      // The picture, the ticket and its first two messages are written together, so a failure in
      // one does not leave a ticket with half a thread. The player's text and attachment are
      // stored twice, on the ticket for the list and as the first message for the thread.
      db.transaction(() => {
        const attachment = storePicture(db, picture, 'support', 'Picture');
        const ticketId = openTicket(db, {
          player_id: player.id,
          subject,
          message,
          attachment,
          created_at: at,
        });
        addTicketMessage(db, ticketId, 'user', message, attachment, at);
        addTicketMessage(db, ticketId, 'robot', robotReply, null, at);
      })();
      return success('Your request has been created');
    },
    { files: ['image'] },
  );

  // Finds a ticket by its id and the player's id together, so another player's ticket gets the
  // same refusal as one that does not exist. Text that is not all digits, such as "12a" or an
  // empty one, is refused without a lookup.
  const ownTicket = (text: string, playerId: number) => {
    const ticket = /^\d+$/.test(text) ? playerTicket(db, Number(text), playerId) : undefined;
    if (!ticket) throw new Refusal('Support ticket not found');
    return ticket;
  };

  api.get('support/support-data/*', ({ suffix, player }) => {
    // The path ends in the form "id-12"; cutting the first three characters leaves "12" for
    // ownTicket.
    if (!suffix.startsWith('id-')) throw new Refusal('Support ticket not found');
    const ticket = ownTicket(suffix.slice(3), player.id);
    // Subject, status and user_id belong to the ticket and repeat on each message. A message has
    // only one time, so updated_at repeats created_at.
    return success('Support thread', {
      SupportHistory: ticketMessages(db, ticket.id).map((row) => ({
        id: String(row.id),
        support_id: String(ticket.id),
        user_id: String(ticket.player_id),
        subject: ticket.subject,
        message: row.message,
        status: ticket.status,
        type: row.author === 'robot' ? 'robot' : 'user',
        attachment: row.attachment && uploadLinks.link(row.attachment),
        created_at: row.created_at,
        updated_at: row.created_at,
        deleted_at: null,
      })),
    });
  });

  // The chat judges a send by its HTTP status alone, so a refused message must not answer 200.
  api.post(
    'support/support-user-message',
    ({ form, player }) => {
      // Ownership is settled before the picture or a message is stored, so a refused ticket leaves
      // nothing behind.
      const ticket = ownTicket(form.text('support_id', 'Ticket'), player.id);
      const message = form.text('massage', 'Message').trim();
      const image = form.optionalFile('image', 'Picture');
      const attachment = image ? storePicture(db, image, 'support', 'Picture') : null;
      const at = formatDateTime(clock.now());
      // Both messages carry the same time, with the player's added before the reply. The
      // transaction keeps one from being stored without the other.
      db.transaction(() => {
        addTicketMessage(db, ticket.id, 'user', message, attachment, at);
        addTicketMessage(db, ticket.id, 'robot', robotFollowUp, null, at);
      })();
      touchTicket(db, ticket.id, at);
      return success('Message sent');
    },
    { httpStatus: 422, files: ['image'] },
  );
}
