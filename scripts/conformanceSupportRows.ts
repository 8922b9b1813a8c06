// The rows of notices, support tickets and the identity check's state.
import * as v from 'valibot';
import { looseRecord } from '../src/utils/jsonFields';
import { EnvelopeSchema, type Envelope } from '../src/api/envelope';
import { showMessage, statusOutcome } from '../src/shell/outcome';
import { VerificationController } from '../src/features/account/VerificationController';
import { NotificationController } from '../src/features/support/NotificationController';
import { SupportHistoryAllDataController } from '../src/features/support/SupportHistoryAllDataController';
import { SupportHistoryIdController } from '../src/features/support/SupportHistoryIdController';
import { tinyPicture, type Operation } from './conformanceOperation';

/**
 * Sent as the text of both rows that write to support, the new ticket and the message on a listed
 * one.
 */
const pleaseIgnore = 'Test from the backend check; please ignore.';

// The verification state carries no "status": the controller goes by "status_code" alone.
const VerificationStateSchema = looseRecord({ status_code: v.number(), message: v.string() });

/** 200 goes on, 201 and 401 show the server's own text, other codes nothing. */
function verificationStateOutcome(envelope: Envelope): boolean {
  if (envelope.status_code === 200) return true;
  // A refusal here still opens a dialog, so the report shows the server's text as the outcome; any
  // other code, say 500, ends as "nothing shown".
  if (envelope.status_code === 201 || envelope.status_code === 401) {
    // Not awaited, because the rule has to return a plain boolean and the runner reads the open
    // dialogs right after it.
    void showMessage(envelope.message);
  }
  return false;
}

/**
 * The order matters: the ticket list has to come before supportData, since its read stores the
 * ticket id that supportData and supportUserMessage need. For each row the runner calls needs,
 * call, answer (or the usual envelope parsing) and rule, then read only if the rule returned true.
 */
export const supportRows: Operation[] = [
  {
    operation: 'getVerificationDataApi',
    access: 'account',
    call: (a) => a.getVerificationDataApi(),
    // Takes the place of the usual envelope parsing. A body without a numeric status_code and a
    // text message throws here, which marks the row's envelope "no".
    answer: (response) => {
      const state = v.parse(VerificationStateSchema, response.data);
      // Derives the missing flag from the code: 200 gives status true, 201 gives false with the
      // message kept.
      return { ...state, status: state.status_code === 200 };
    },
    rule: verificationStateOutcome,
    // The api passed to read replays the answer already received, so the controller parses that
    // one and no second request goes out.
    read: (r) => new VerificationController(r).getVerification(),
  },
  {
    operation: 'notificationApi',
    access: 'account',
    call: (a) => a.notificationApi(),
    rule: statusOutcome,
    read: (r) => new NotificationController(r).notificationCall(),
  },
  {
    operation: 'supportHistoryAllData',
    access: 'account',
    call: (a) => a.supportHistoryAllData(),
    rule: statusOutcome,
    read: async (r, s) => {
      const tickets = await new SupportHistoryAllDataController(r).supportHistory();
      // Takes the first ticket with a usable id. An empty list leaves ticketId undefined, and the
      // rows that need it are then skipped, which counts as a pass.
      s.ticketId = tickets?.find((ticket) => ticket.id)?.id;
    },
  },
  {
    operation: 'supportData',
    access: 'account',
    needs: (s) => (s.ticketId ? undefined : 'no support ticket is listed'),
    // The assertion holds because needs has already left out a session without a ticket id.
    call: (a, s) => a.supportData(s.ticketId!),
    rule: statusOutcome,
    read: (r, s) => new SupportHistoryIdController(r).supportDataId(s.ticketId!),
  },
  {
    operation: 'supportCreateRequest',
    access: 'sandbox',
    unsafe: 'opens a ticket the support staff would answer',
    call: (a) =>
      a.supportCreateRequest({ subject: 'Test', massage: pleaseIgnore, image: tinyPicture() }),
    rule: statusOutcome,
  },
  {
    operation: 'supportUserMessage',
    access: 'sandbox',
    unsafe: 'writes to a ticket the support staff would answer',
    needs: (s) => (s.ticketId ? undefined : 'no support ticket is listed'),
    call: (a, s) => a.supportUserMessage({ support_id: s.ticketId!, massage: pleaseIgnore }),
    // The chat counts HTTP 200 as sent, unless its body is an envelope that refuses.
    answer: (response) => {
      // A safe parse, since a body that is no envelope is acceptable here and must not fail the
      // row.
      const said = v.safeParse(EnvelopeSchema, response.data);
      if (response.status === 200 && said.success) return said.output;
      // Judged by HTTP status alone: 200 with a plain body becomes status true, while 422 becomes
      // false with code 422, even if its body was an envelope.
      return { status: response.status === 200, status_code: response.status, message: '' };
    },
    rule: statusOutcome,
  },
];
