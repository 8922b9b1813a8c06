/*
 * Validates one raw rate record into a typed object of optional texts and turns such an object
 * back into a record with every key present.
 */
import * as v from 'valibot';
import { record, text } from '../../utils/jsonFields';

/**
 * These keys are the wire names, "tripple" included, and toJson and the screen repeat them, so a
 * rename has to be made in all three.
 */
export const GameRateModelSchema = record({
  single_digit_value: text,
  single_digit_value_x: text,
  jodi_digit_value: text,
  jodi_digit_value_x: text,
  single_pana_value: text,
  single_pana_value_x: text,
  double_pana_value: text,
  double_pana_value_x: text,
  tripple_pana_value: text,
  tripple_pana_value_x: text,
  half_sangam_value: text,
  half_sangam_value_x: text,
  full_sangam_value: text,
  full_sangam_value_x: text,
});

/** One element of the rate list: a plain and an "_x" display text per game type. */
export type GameRateModel = v.InferOutput<typeof GameRateModelSchema>;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const GameRateModel = {
  fromJson: (json: unknown): GameRateModel => v.parse(GameRateModelSchema, json),
  // Undefined values would vanish in JSON.stringify, so absent texts become null; an empty text
  // stays as it is.
  toJson: (m: GameRateModel) => ({
    single_digit_value: m.single_digit_value ?? null,
    single_digit_value_x: m.single_digit_value_x ?? null,
    jodi_digit_value: m.jodi_digit_value ?? null,
    jodi_digit_value_x: m.jodi_digit_value_x ?? null,
    single_pana_value: m.single_pana_value ?? null,
    single_pana_value_x: m.single_pana_value_x ?? null,
    double_pana_value: m.double_pana_value ?? null,
    double_pana_value_x: m.double_pana_value_x ?? null,
    tripple_pana_value: m.tripple_pana_value ?? null,
    tripple_pana_value_x: m.tripple_pana_value_x ?? null,
    half_sangam_value: m.half_sangam_value ?? null,
    half_sangam_value_x: m.half_sangam_value_x ?? null,
    full_sangam_value: m.full_sangam_value ?? null,
    full_sangam_value_x: m.full_sangam_value_x ?? null,
  }),
};
