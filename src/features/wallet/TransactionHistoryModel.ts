import * as v from 'valibot';
import { list, record, text } from '../../utils/jsonFields';

const DataSchema = record({
  id: text,
  /** "CR" for a credit; anything else is a debit. */
  transaction_type: text,
  transaction_amt: text,
  transaction_title: text,
  /** "yyyy-MM-dd HH:mm:ss". */
  created_at: text,
});

/** One wallet transaction. */
export type Data = v.InferOutput<typeof DataSchema>;

export const Data = {
  fromJson: (json: unknown): Data => v.parse(DataSchema, json),
  toJson: (m: Data) => ({
    id: m.id ?? null,
    transaction_type: m.transaction_type ?? null,
    transaction_amt: m.transaction_amt ?? null,
    transaction_title: m.transaction_title ?? null,
    created_at: m.created_at ?? null,
  }),
};

export const TransactionHistoryModelSchema = record({ data: list(DataSchema), wallet: text });

/** The answer of "withdrawal/transaction-history": the transactions in the server's order and the balance. */
export type TransactionHistoryModel = v.InferOutput<typeof TransactionHistoryModelSchema>;

export const TransactionHistoryModel = {
  /** Throws when any value has another type than declared. */
  fromJson: (json: unknown): TransactionHistoryModel =>
    v.parse(TransactionHistoryModelSchema, json),
  toJson: (m: TransactionHistoryModel) => ({
    ...(m.data && { data: m.data.map(Data.toJson) }),
    wallet: m.wallet ?? null,
  }),
};
