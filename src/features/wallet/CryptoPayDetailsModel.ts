import * as v from 'valibot';
import { bool, int, list, record, text } from '../../utils/jsonFields';

const DataSchema = record({
  amount: text,
  /** The coin's key, as sent with the pay request. */
  currency2: text,
  currency2_amount: text,
  txn_id: text,
  /** "yyyy-MM-dd HH:mm:ss". */
  created_at: text,
});

/** One crypto payment. */
export type Data = v.InferOutput<typeof DataSchema>;

export const Data = {
  fromJson: (json: unknown): Data => v.parse(DataSchema, json),
  toJson: (m: Data) => ({
    amount: m.amount ?? null,
    currency2: m.currency2 ?? null,
    currency2_amount: m.currency2_amount ?? null,
    txn_id: m.txn_id ?? null,
    created_at: m.created_at ?? null,
  }),
};

export const CryptoPayDetailsModelSchema = record({
  status: bool,
  status_code: int,
  data: list(DataSchema),
});

/** The answer of "coinpayments/pay/detiles": the player's crypto payments in the server's order. */
export type CryptoPayDetailsModel = v.InferOutput<typeof CryptoPayDetailsModelSchema>;

export const CryptoPayDetailsModel = {
  fromJson: (json: unknown): CryptoPayDetailsModel => v.parse(CryptoPayDetailsModelSchema, json),
  toJson: (m: CryptoPayDetailsModel) => ({
    status: m.status ?? null,
    status_code: m.status_code ?? null,
    ...(m.data && { data: m.data.map(Data.toJson) }),
  }),
};
