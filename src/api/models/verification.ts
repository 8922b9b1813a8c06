import * as v from 'valibot';
import { looseRecord } from '../../utils/jsonFields';

export const StateAnswerSchema = looseRecord({
  status_code: v.number(),
  User_status: v.optional(v.nullable(v.string())),
  message: v.string(),
});

export type VerificationState = v.InferOutput<typeof StateAnswerSchema>;

// Success is "status" the number 200 (as the bank save answers), and the text is under "mess".
export const SubmitAnswerSchema = looseRecord({
  status: v.optional(v.unknown()),
  status_code: v.optional(v.unknown()),
  mess: v.optional(v.unknown()),
  message: v.optional(v.unknown()),
});

export type SubmitAnswer = v.InferOutput<typeof SubmitAnswerSchema>;

/** Whether the server took the documents: the number 200, or the plain envelope's true. */
export const submissionAccepted = (answer: SubmitAnswer) =>
  answer.status === 200 || answer.status === true;
