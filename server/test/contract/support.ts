/*
 * Lists the contract rows for support tickets, notifications and identity verification. The rows
 * that read lists take them from the raw body by key and check every item twice: the client's
 * model must parse it without throwing, and each named key must be present as a text or null. The
 * rows that send a message carry a picture and rest on their outcome alone.
 */
import { expect } from 'vitest';
import {
  NotificationModel,
  SupportHistoryIdModel,
  SupportHistoryModel,
} from '../../../src/api/models/support';
import { expectList, expectTexts, field, picture, type Row } from './row';

/** Support, notifications and identity verification. */
export const supportRows: Row[] = [
  {
    operation: 'notificationApi',
    call: (a) => a.notificationApi(),
    outcome: 'status',
    check: (b) =>
      expectList(field(b, 'data'), (n) => {
        // Checks the raw item, not the parsed one, so a number or a missing key shows up even if
        // the model would tolerate it.
        expectTexts(n, ['title', 'message', 'created_at']);
        NotificationModel.fromJson(n);
      }),
  },
  {
    operation: 'supportHistoryAllData',
    call: (a) => a.supportHistoryAllData(),
    outcome: 'status',
    check: (b) =>
      expectList(field(b, 'Support'), (t) => {
        SupportHistoryModel.fromJson(t);
        expectTexts(t, [
          'id',
          'user_id',
          'subject',
          'message',
          'status',
          'attachment',
          'request_new',
          'created_at',
          'updated_at',
          'deleted_at',
        ]);
      }),
  },
  {
    operation: 'supportCreateRequest',
    // The text travels under the key "massage", and supportUserMessage below spells it the same
    // way.
    call: (a) =>
      a.supportCreateRequest({
        subject: 'Bid',
        massage: 'Where is my win?',
        image: picture('shot.png'),
      }),
    outcome: 'status',
  },
  {
    operation: 'supportData',
    // Ticket 1 must exist and hold at least one message, since expectList fails on an empty list.
    call: (a) => a.supportData('1'),
    outcome: 'status',
    check: (b) =>
      expectList(field(b, 'SupportHistory'), (m) => {
        SupportHistoryIdModel.fromJson(m);
        expectTexts(m, [
          'id',
          'support_id',
          'user_id',
          'subject',
          'message',
          'status',
          'type',
          'attachment',
          'created_at',
          'updated_at',
          'deleted_at',
        ]);
      }),
  },
  {
    operation: 'supportUserMessage',
    call: (a) =>
      a.supportUserMessage({ support_id: '1', massage: 'Thanks!', image: picture('reply.png') }),
    outcome: 'status',
  },
  {
    operation: 'getVerificationDataApi',
    call: (a) => a.getVerificationDataApi(),
    outcome: 'statusCode',
    check: (b) => expect(field(b, 'User_status')).toBe('not_found'),
  },
];
