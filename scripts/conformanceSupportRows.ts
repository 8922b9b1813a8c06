// The rows of notices, support tickets and the identity check's state.
import { VerificationController } from '../src/features/account/VerificationController';
import { NotificationController } from '../src/features/support/NotificationController';
import { SupportHistoryAllDataController } from '../src/features/support/SupportHistoryAllDataController';
import { SupportHistoryIdController } from '../src/features/support/SupportHistoryIdController';
import { tinyPicture, type Operation } from './conformanceOperation';

const pleaseIgnore = 'Test from the backend check; please ignore.';

export const supportRows: Operation[] = [
  {
    operation: 'getVerificationDataApi',
    access: 'account',
    call: (a) => a.getVerificationDataApi(),
    read: (r) => new VerificationController(r).getVerification(),
  },
  {
    operation: 'notificationApi',
    access: 'account',
    call: (a) => a.notificationApi(),
    read: (r) => new NotificationController(r).notificationCall(),
  },
  {
    operation: 'supportHistoryAllData',
    access: 'account',
    call: (a) => a.supportHistoryAllData(),
    read: async (r, s) => {
      const tickets = await new SupportHistoryAllDataController(r).supportHistory();
      s.ticketId = tickets?.find((ticket) => ticket.id)?.id;
    },
  },
  {
    operation: 'supportData',
    access: 'account',
    needs: (s) => (s.ticketId ? undefined : 'no support ticket is listed'),
    call: (a, s) => a.supportData(s.ticketId!),
    read: (r, s) => new SupportHistoryIdController(r).supportDataId(s.ticketId!),
  },
  {
    operation: 'supportCreateRequest',
    access: 'sandbox',
    unsafe: 'opens a ticket the support staff would answer',
    call: (a) =>
      a.supportCreateRequest({ subject: 'Test', massage: pleaseIgnore, image: tinyPicture() }),
  },
  {
    operation: 'supportUserMessage',
    access: 'sandbox',
    unsafe: 'writes to a ticket the support staff would answer',
    needs: (s) => (s.ticketId ? undefined : 'no support ticket is listed'),
    call: (a, s) => a.supportUserMessage({ support_id: s.ticketId!, massage: pleaseIgnore }),
  },
];
