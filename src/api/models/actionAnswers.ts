// Answers of actions that are not read as the plain envelope.
import * as v from 'valibot';
import { looseRecord } from '../../utils/jsonFields';

// The bank save's "status" is compared with the numbers 200 and 401, unlike every other
// envelope; one without it is neither, so the server's message is shown.
export const SaveAnswerSchema = looseRecord({
  status: v.optional(v.unknown()),
  message: v.string(),
});

export type SaveAnswer = v.InferOutput<typeof SaveAnswerSchema>;

// A new ticket's "status" is read as sent: anything but true is a refusal, so a malformed one
// keeps the form.
export const CreateAnswerSchema = looseRecord({
  status: v.optional(v.unknown()),
  status_code: v.optional(v.unknown()),
  message: v.string(),
});

export type CreateAnswer = v.InferOutput<typeof CreateAnswerSchema>;

/**
 * A created crypto payment: the text address of its checkout page is opened as sent. Any other
 * value counts as none, as the payment exists all the same.
 */
export const PaymentAnswerSchema = looseRecord({
  checkout_url: v.fallback(v.optional(v.string()), undefined),
});

export type PaymentAnswer = v.InferOutput<typeof PaymentAnswerSchema>;
