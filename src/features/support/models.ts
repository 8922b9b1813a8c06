/*
 * Describes the records of the support feature: tickets, the messages of a ticket's thread, and
 * notices. Each schema yields a type, and a converter object of the same name reads and writes it.
 * Reading throws on a mismatch, so one bad element fails a whole list that is mapped through
 * fromJson.
 */
import * as v from 'valibot';
import { record, text } from '../../utils/jsonFields';

/**
 * Ids and timestamps are declared as text like the subject; turning a timestamp into a readable
 * date is left to the display helpers.
 */
export const SupportHistorySchema = record({
  id: text,
  user_id: text,
  subject: text,
  message: text,
  status: text,
  attachment: text,
  request_new: text,
  created_at: text,
  updated_at: text,
  deleted_at: text,
});

/** One support ticket of the player. */
export type SupportHistoryModel = v.InferOutput<typeof SupportHistorySchema>;

export const SupportHistoryModel = {
  fromJson: (json: unknown): SupportHistoryModel => v.parse(SupportHistorySchema, json),
  // The ?? operator replaces only undefined and null, so an empty string is written unchanged
  // while a missing field becomes null.
  toJson: (m: SupportHistoryModel) => ({
    id: m.id ?? null,
    user_id: m.user_id ?? null,
    subject: m.subject ?? null,
    message: m.message ?? null,
    status: m.status ?? null,
    attachment: m.attachment ?? null,
    request_new: m.request_new ?? null,
    created_at: m.created_at ?? null,
    updated_at: m.updated_at ?? null,
    deleted_at: m.deleted_at ?? null,
  }),
};

/**
 * A message carries its own id and, separately, the support_id of its ticket.
 */
export const SupportHistoryIdSchema = record({
  id: text,
  support_id: text,
  user_id: text,
  subject: text,
  message: text,
  status: text,
  /** "robot" for the support side; anything else is the player. */
  type: text,
  attachment: text,
  created_at: text,
  updated_at: text,
  deleted_at: text,
});

/** One message of a ticket's thread. */
export type SupportHistoryIdModel = v.InferOutput<typeof SupportHistoryIdSchema>;

export const SupportHistoryIdModel = {
  // An arrow function that uses no "this", so it can be passed on its own, as the thread
  // controller does when it hands it to listAnswer.
  fromJson: (json: unknown): SupportHistoryIdModel => v.parse(SupportHistoryIdSchema, json),
  toJson: (m: SupportHistoryIdModel) => ({
    id: m.id ?? null,
    support_id: m.support_id ?? null,
    user_id: m.user_id ?? null,
    subject: m.subject ?? null,
    message: m.message ?? null,
    status: m.status ?? null,
    type: m.type ?? null,
    attachment: m.attachment ?? null,
    created_at: m.created_at ?? null,
    updated_at: m.updated_at ?? null,
    deleted_at: m.deleted_at ?? null,
  }),
};

export const NotificationSchema = record({ title: text, message: text, created_at: text });

/** One notice addressed to the player. */
export type NotificationModel = v.InferOutput<typeof NotificationSchema>;

export const NotificationModel = {
  fromJson: (json: unknown): NotificationModel => v.parse(NotificationSchema, json),
  toJson: (m: NotificationModel) => ({
    title: m.title ?? null,
    message: m.message ?? null,
    created_at: m.created_at ?? null,
  }),
};
