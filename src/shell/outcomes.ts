// Every outcome rule the endpoint table names, by its name there: the shared patterns here, the
// rules of single operations in endpointRules.ts.
import type { Envelope } from '../api/envelope';
import type { OutcomeName } from '../api/endpoints';
import {
  bankSaved,
  contactDetails,
  depositProof,
  documentsSent,
  messageSent,
  ticketCreated,
  verificationState,
} from './endpointRules';
import {
  envelopeOf,
  showMessage,
  showSessionExpired,
  statusCodeOutcome,
  statusOutcome,
  type Outcome,
} from './outcome';

/** The status pattern. */
const status: Outcome<Envelope> = {
  read: envelopeOf,
  judge: (envelope, quiet) => statusOutcome(envelope, { otherCodesShowMessage: !quiet }),
};

/** The status-code pattern. */
const statusCode: Outcome<Envelope> = {
  read: envelopeOf,
  judge: (envelope, quiet) => statusCodeOutcome(envelope, { otherCodesShowMessage: !quiet }),
};

/** The status-code pattern of the number lookups: a 401 shows the message too. */
const lookup: Outcome<Envelope> = {
  read: envelopeOf,
  judge: (envelope) => statusCodeOutcome(envelope, { messageOn401: true }),
};

/** The status-code pattern with codes other than 200, 201 and 401 kept silent. */
const quietCode: Outcome<Envelope> = {
  read: envelopeOf,
  judge: (envelope) => statusCodeOutcome(envelope, { otherCodesShowMessage: false }),
};

/** 200 goes on; the screen itself answers every code, so nothing is shown here. */
const answered: Outcome<Envelope> = {
  read: envelopeOf,
  judge: (envelope) => envelope.status_code === 200,
};

/** "status" true goes on; the caller says what a refusal means, so nothing is shown here. */
const silentStatus: Outcome<Envelope> = {
  read: envelopeOf,
  judge: (envelope) => envelope.status,
};

/** Every refusal shows the server's message, a 401 too: the screen never logs out. */
const messageOnRefusal: Outcome<Envelope> = {
  read: envelopeOf,
  judge: (envelope) => {
    if (!envelope.status) void showMessage(envelope.message);
    return envelope.status;
  },
};

/** A refusal other than 401 leaves the screen as it was, silently. */
const expiryOnly: Outcome<Envelope> = {
  read: envelopeOf,
  judge: (envelope) => {
    if (!envelope.status && envelope.status_code === 401) void showSessionExpired();
    return envelope.status;
  },
};

export const outcomes = {
  status,
  statusCode,
  lookup,
  quietCode,
  answered,
  silentStatus,
  messageOnRefusal,
  expiryOnly,
  depositProof,
  contactDetails,
  verificationState,
  documentsSent,
  bankSaved,
  ticketCreated,
  messageSent,
} satisfies Record<OutcomeName, Outcome<unknown>>;
