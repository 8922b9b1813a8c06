/*
 * Checks the answer that carries the two sangam choice lists and converts the model back to plain
 * JSON.
 */
import * as v from 'valibot';
import { bool, int, record } from '../../utils/jsonFields';

/**
 * The lists are plain valibot arrays of strings, so a missing list or a number such as 1 inside
 * one makes fromJson throw before the bid screen opens.
 */
export const PannaDepositSangamNumberModelSchema = record({
  status: bool,
  status_code: int,
  single_digit_number: v.array(v.string()),
  double_number: v.array(v.string()),
});

/** The two sangam choice lists: open digits and close digits. Both lists are required. */
export type PannaDepositSangamNumberModel = v.InferOutput<
  typeof PannaDepositSangamNumberModelSchema
>;

export const PannaDepositSangamNumberModel = {
  fromJson: (json: unknown): PannaDepositSangamNumberModel =>
    v.parse(PannaDepositSangamNumberModelSchema, json),
  toJson: (m: PannaDepositSangamNumberModel) => ({
    status: m.status ?? null,
    status_code: m.status_code ?? null,
    single_digit_number: m.single_digit_number,
    double_number: m.double_number,
  }),
};
