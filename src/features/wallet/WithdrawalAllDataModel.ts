/*
 * Defines the shape of a withdrawal request and converts it from and to the backend's JSON. The
 * schema is the single source: the type is inferred from it and fromJson parses with it, so a new
 * field is added there and in toJson.
 */
import * as v from 'valibot';
import { record, text } from '../../utils/jsonFields';

/**
 * Amounts and charges are kept as text, exactly as sent, so nothing is rounded here. The number
 * 700 in place of "700" fails the parse.
 */
export const WithdrawalAllDataSchema = record({
  Withdrawal_id: text,
  payout_id: text,
  withdrawal_amount: text,
  withdrawal_final_amount: text,
  withdrawal_charges: text,
  withdrawal_status: text,
  withdrawal_bank_details: text,
  utr_no: text,
  created_at: text,
  comment: text,
  account_number: text,
  account_ifsc_code: text,
  bank_name: text,
});

/** One withdrawal request as the backend lists it. */
export type WithdrawalAllDataModel = v.InferOutput<typeof WithdrawalAllDataSchema>;

/**
 * Shares its name with the type, so one import serves both as a type and as the converter.
 */
export const WithdrawalAllDataModel = {
  /** Throws when any value is neither text nor null. */
  fromJson: (json: unknown): WithdrawalAllDataModel => v.parse(WithdrawalAllDataSchema, json),
  // Absent values go out as null, which keeps their keys in the JSON. The ?? replaces null and
  // undefined alone, so charges of "0" or an empty text stay as they are.
  toJson: (m: WithdrawalAllDataModel) => ({
    Withdrawal_id: m.Withdrawal_id ?? null,
    payout_id: m.payout_id ?? null,
    withdrawal_amount: m.withdrawal_amount ?? null,
    withdrawal_final_amount: m.withdrawal_final_amount ?? null,
    withdrawal_charges: m.withdrawal_charges ?? null,
    withdrawal_status: m.withdrawal_status ?? null,
    withdrawal_bank_details: m.withdrawal_bank_details ?? null,
    utr_no: m.utr_no ?? null,
    created_at: m.created_at ?? null,
    comment: m.comment ?? null,
    account_number: m.account_number ?? null,
    account_ifsc_code: m.account_ifsc_code ?? null,
    bank_name: m.bank_name ?? null,
  }),
};
