import { describe, expect, it } from 'vitest';
import type { Operation } from '../answerPaths';
import { answerModels, readable } from './answerModels';
import { decoded, example, malformedAnswers } from './malformedAnswers';

// The corpus is only as good as the models' refusals: a broken answer that a model still reads
// would let a screen draw it (an empty card for a list where a record belongs).
const typedOperations = (Object.keys(answerModels) as Operation[]).filter(
  // A chat message's answer counts as sent unless an envelope in it refuses, whatever else it holds.
  (operation) => operation !== 'supportUserMessage',
);
// Broken parts an answer may carry and still be read, each by design.
const tolerated: Partial<Record<Operation, string[]>> = {
  // A created payment exists whatever its address; without a text one the payment records open.
  CoinPaymentPay: ['checkout_url as a number'],
};
const corpusOf = (operation: Operation) => {
  const sample = example(answerModels[operation]);
  return { sample, cases: malformedAnswers(answerModels[operation], sample) };
};

describe('the answer models', () => {
  it.each(typedOperations)('of %s refuse every broken answer made from them', (operation) => {
    const { sample, cases } = corpusOf(operation);
    expect(readable(operation, sample)).toBe(true);
    expect(cases.filter((c) => readable(operation, decoded(c))).map((c) => c.name)).toEqual(
      tolerated[operation] ?? [],
    );
  });
});

describe('the corpus', () => {
  it.each([
    ['notificationApi', 'data[0]'],
    ['withdrawalAllDataApi', 'data[0]'],
    ['bankAllData', 'data'],
    ['bankAllData', 'phone_data'],
    ['panaNumber', 'game_data'],
    ['starLineGameResultChart', 'data.interval_time[0].values[0]'],
    ['loginAPI', 'data'],
  ] as const)('of %s sends a list for the record at %s', (operation, path) => {
    expect(corpusOf(operation).cases.map((c) => c.name)).toContain(`${path} as a list`);
  });
});
