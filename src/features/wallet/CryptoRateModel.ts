import * as v from 'valibot';
import { bool, int, list, record, text } from '../../utils/jsonFields';

const ResultSchema = record({ name: text, key_name: text, id: text });

/** A coin matching the search: its name, its key (sent as "currency2") and its id. */
export type Result = v.InferOutput<typeof ResultSchema>;

export const Result = {
  fromJson: (json: unknown): Result => v.parse(ResultSchema, json),
  toJson: (m: Result) => ({ name: m.name ?? null, key_name: m.key_name ?? null, id: m.id ?? null }),
};

export const CryptoRateModelSchema = record({
  status: bool,
  status_code: int,
  result: list(ResultSchema),
});

/** The answer of "coinpayments/rate/" and the search text. */
export type CryptoRateModel = v.InferOutput<typeof CryptoRateModelSchema>;

export const CryptoRateModel = {
  fromJson: (json: unknown): CryptoRateModel => v.parse(CryptoRateModelSchema, json),
  toJson: (m: CryptoRateModel) => ({
    status: m.status ?? null,
    status_code: m.status_code ?? null,
    ...(m.result && { result: m.result.map(Result.toJson) }),
  }),
};
