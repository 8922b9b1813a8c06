// How the client reads each operation's answer: the schema of its row in the endpoint table.
import * as v from 'valibot';
import { endpoints, type Operation } from '../../src/api/endpoints';

export const answerModels = Object.fromEntries(
  (Object.keys(endpoints) as Operation[]).map((operation) => [
    operation,
    endpoints[operation].answer,
  ]),
) as Record<Operation, v.GenericSchema>;

/** Whether the client's models read `answer` of `operation` (the screen may then draw it). */
export const readable = (operation: Operation, answer: unknown) =>
  v.safeParse(answerModels[operation], answer).success;
