/*
 * Parses and writes the answer of the coin rate request. Each schema yields both the type and the
 * parser, so the two cannot drift apart, and the type and the converter object share one name.
 * Rates and fees stay text throughout.
 */
import * as v from 'valibot';
import { bool, int, list, record, text } from '../../utils/jsonFields';

const ResultSchema = record({
  id: text,
  is_fiat: text,
  rate_btc: text,
  tx_fee: text,
  name: text,
  key_name: text,
  can_convert: text,
});

/** One rate record of a coin. */
export type Result = v.InferOutput<typeof ResultSchema>;

export const Result = {
  fromJson: (json: unknown): Result => v.parse(ResultSchema, json),
  // Missing fields are written as null, so the output has the same seven keys whatever the input
  // held.
  toJson: (m: Result) => ({
    id: m.id ?? null,
    is_fiat: m.is_fiat ?? null,
    rate_btc: m.rate_btc ?? null,
    tx_fee: m.tx_fee ?? null,
    name: m.name ?? null,
    key_name: m.key_name ?? null,
    can_convert: m.can_convert ?? null,
  }),
};

// Both are required texts: a missing or non-text value fails the parse.
const TetherResultSchema = record({ rate_btc: v.string(), tx_fee: v.string() });

/** The USDT reference rate. */
export type TetherResult = v.InferOutput<typeof TetherResultSchema>;

export const TetherResult = {
  fromJson: (json: unknown): TetherResult => v.parse(TetherResultSchema, json),
  toJson: (m: TetherResult) => ({ rate_btc: m.rate_btc, tx_fee: m.tx_fee }),
};

export const RateModelSchema = record({
  status: bool,
  status_code: int,
  result: list(ResultSchema),
  tether_result: TetherResultSchema,
});

/** The answer of "coinpayments/rate-data/" and a coin id. */
export type RateModel = v.InferOutput<typeof RateModelSchema>;

export const RateModel = {
  fromJson: (json: unknown): RateModel => v.parse(RateModelSchema, json),
  // A missing result leaves its key out, because spreading undefined adds nothing, while an empty
  // list is kept as []. The tether_result needs no fallback, since the schema refuses an answer
  // without it.
  toJson: (m: RateModel) => ({
    status: m.status ?? null,
    status_code: m.status_code ?? null,
    ...(m.result && { result: m.result.map(Result.toJson) }),
    tether_result: TetherResult.toJson(m.tether_result),
  }),
};
