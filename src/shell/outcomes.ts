// Every outcome rule the endpoint table names, by its name there.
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
  answered,
  expiryOnly,
  lookup,
  messageOnRefusal,
  quietCode,
  silentStatus,
  status,
  statusCode,
  type Outcome,
} from './outcome';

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
