/*
 * Checks and types the backend's answer with the payout bank record and the UPI numbers, and turns
 * such models back into plain JSON objects. The schemas are the single source: the types are
 * inferred from them, and reading parses against them, so a mismatch throws instead of reaching a
 * screen.
 */
import * as v from 'valibot';
import { bool, int, optional, record, text } from '../../utils/jsonFields';

const DataSchema = record({
  id: text,
  account_holder_name: text,
  account_number: text,
  account_ifsc_code: text,
  bank_name: text,
  bank_branch_name: text,
  /** The record's state on the backend; not shown. */
  status: text,
});

/** The payout bank record. */
export type Data = v.InferOutput<typeof DataSchema>;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import can
 * bring both.
 */
export const Data = {
  fromJson: (json: unknown): Data => v.parse(DataSchema, json),
  // Absent fields are written as null, so the keys stay present.
  toJson: (m: Data) => ({
    id: m.id ?? null,
    account_holder_name: m.account_holder_name ?? null,
    account_number: m.account_number ?? null,
    account_ifsc_code: m.account_ifsc_code ?? null,
    bank_name: m.bank_name ?? null,
    bank_branch_name: m.bank_branch_name ?? null,
    status: m.status ?? null,
  }),
};

const PhoneDataSchema = record({ paytm: text, phonepe: text, gpay: text, upi_id: text });

/** The player's UPI payout numbers. */
export type PhoneData = v.InferOutput<typeof PhoneDataSchema>;

export const PhoneData = {
  fromJson: (json: unknown): PhoneData => v.parse(PhoneDataSchema, json),
  toJson: (m: PhoneData) => ({
    paytm: m.paytm ?? null,
    phonepe: m.phonepe ?? null,
    gpay: m.gpay ?? null,
    upi_id: m.upi_id ?? null,
  }),
};

/**
 * An answer without data is valid; the account tab then offers to add a bank.
 */
export const BankDetailsListModelSchema = record({
  status: bool,
  status_code: int,
  data: optional(DataSchema),
  phone_data: optional(PhoneDataSchema),
});

/** The whole answer of "withdrawal/bank-all-data". */
export type BankDetailsListModel = v.InferOutput<typeof BankDetailsListModelSchema>;

export const BankDetailsListModel = {
  /** Throws when any value has another type than declared. */
  fromJson: (json: unknown): BankDetailsListModel => v.parse(BankDetailsListModelSchema, json),
  // Absent status fields become null, but an absent nested record leaves its key out, since
  // spreading undefined adds nothing.
  toJson: (m: BankDetailsListModel) => ({
    status: m.status ?? null,
    status_code: m.status_code ?? null,
    ...(m.data && { data: Data.toJson(m.data) }),
    ...(m.phone_data && { phone_data: PhoneData.toJson(m.phone_data) }),
  }),
};
