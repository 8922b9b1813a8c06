// The outcome rules that belong to one operation each: answers in a form of their own, or a
// screen's own reading of the envelope.
import * as v from 'valibot';
import { EnvelopeSchema, type Envelope } from '../api/envelope';
import {
  CreateAnswerSchema,
  SaveAnswerSchema,
  type CreateAnswer,
  type SaveAnswer,
} from '../api/models/actionAnswers';
import {
  StateAnswerSchema,
  submissionAccepted,
  SubmitAnswerSchema,
  type SubmitAnswer,
  type VerificationState,
} from '../api/models/verification';
import { showToast } from '../platform/toast';
import { popUp } from './dialogs';
import { LogOutUser } from './logOutUser';
import {
  envelopeOf,
  showMessage,
  showSessionExpired,
  statusOutcome,
  type Outcome,
} from './outcome';

/** Reads an answer's body with `schema`. */
const parsed =
  <S extends v.GenericSchema>(schema: S) =>
  ({ data }: { data: unknown }): v.InferOutput<S> =>
    v.parse(schema, data);

/** The manual deposit: the status pattern, and the summary moves on only for code 200. */
export const depositProof: Outcome<Envelope> = {
  read: envelopeOf,
  judge: (envelope) => statusOutcome(envelope) && envelope.status_code === 200,
};

/** The published contact details show when "status" is true and quietly stay away otherwise. */
export const contactDetails: Outcome<Record<string, unknown>> = {
  read: ({ data }) =>
    (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>,
  judge: (body) => body.status === true,
};

/** The verification state carries no "status": 200 goes on, 201 and 401 show the server's text. */
export const verificationState: Outcome<VerificationState> = {
  read: parsed(StateAnswerSchema),
  judge: (state) => {
    if (state.status_code === 201) void showMessage(state.message);
    // The server's own words here, not the fixed expired-session text.
    if (state.status_code === 401) {
      void popUp([{ label: 'okay', onPress: () => LogOutUser.logout() }], state.message);
    }
    return state.status_code === 200;
  },
};

/**
 * The documents: a refusal shows its "mess", or "Session is expired"; one without a text "mess"
 * fails.
 */
export const documentsSent: Outcome<SubmitAnswer> = {
  read: parsed(SubmitAnswerSchema),
  judge: (answer) => {
    if (submissionAccepted(answer)) return true;
    if (answer.status_code === 401) void showSessionExpired();
    else void showMessage(v.parse(v.string(), answer.mess));
    return false;
  },
};

/** The bank save: "status" 200 goes on, 401 ends the session, anything else shows the message. */
export const bankSaved: Outcome<SaveAnswer> = {
  read: parsed(SaveAnswerSchema),
  judge: (answer) => {
    if (answer.status === 200) return true;
    if (answer.status === 401) void showSessionExpired();
    else void showMessage(answer.message);
    return false;
  },
};

/** A new ticket: "status" true goes on; a 401 ends the session; anything else shows the message. */
export const ticketCreated: Outcome<CreateAnswer> = {
  read: parsed(CreateAnswerSchema),
  judge: (answer) => {
    if (answer.status === true) return true;
    if (answer.status_code === 401) void showSessionExpired();
    else void showMessage(answer.message);
    return false;
  },
};

/**
 * A chat message: only HTTP 200 counts as sent, unless its body is an envelope whose "status" is
 * false; that refusal's message shows as a toast (a 401 ends the session).
 */
export const messageSent: Outcome<Envelope | undefined> = {
  read: ({ status, data }) => {
    if (status !== 200) throw new Error(`Message answered with HTTP ${status}`);
    const said = v.safeParse(EnvelopeSchema, data);
    return said.success ? said.output : undefined;
  },
  judge: (said) => {
    if (!said || said.status) return true;
    if (said.status_code === 401) void showSessionExpired();
    else void showToast(said.message);
    return false;
  },
};
