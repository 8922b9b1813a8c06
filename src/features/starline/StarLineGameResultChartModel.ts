/*
 * Describes the starline chart answer and converts it in both directions. Each fromJson checks
 * unknown input against a valibot schema and throws when it does not fit; each toJson builds a
 * plain object again. The schemas nest from cell to day to chart, and the toJson functions call
 * one another along the same path. The types are inferred from the schemas, so a changed field
 * starts there.
 */
import * as v from 'valibot';
import { bool, int, list, optional, record, text } from '../../utils/jsonFields';

const TimeSchema = record({ time: text });
const ValuesSchema = record({ time: text, '3dig': text, '1dig': text });
const IntervalTimeSchema = record({ date: text, values: list(ValuesSchema) });
const DataSchema = record({ time: list(TimeSchema), interval_time: list(IntervalTimeSchema) });

/** A column heading: one draw time. */
export type Time = v.InferOutput<typeof TimeSchema>;
/** One cell: a draw's three-digit and single-digit results. */
export type Values = v.InferOutput<typeof ValuesSchema>;
/** One day of the chart and its results in column order. */
export type IntervalTime = v.InferOutput<typeof IntervalTimeSchema>;
/** The headings and the days. */
export type Data = v.InferOutput<typeof DataSchema>;

/**
 * Type and constant may share a name because TypeScript keeps types and values apart; one import
 * brings both.
 */
export const Time = {
  fromJson: (json: unknown): Time => v.parse(TimeSchema, json),
  toJson: (m: Time) => ({ time: m.time ?? null }),
};

export const Values = {
  fromJson: (json: unknown): Values => v.parse(ValuesSchema, json),
  // A missing text is written as null, so the three keys are present in the output.
  toJson: (m: Values) => ({
    time: m.time ?? null,
    '3dig': m['3dig'] ?? null,
    '1dig': m['1dig'] ?? null,
  }),
};

export const IntervalTime = {
  fromJson: (json: unknown): IntervalTime => v.parse(IntervalTimeSchema, json),
  // Unlike the date, a missing list leaves its key out; an empty list is truthy and stays as [].
  toJson: (m: IntervalTime) => ({
    date: m.date ?? null,
    ...(m.values && { values: m.values.map(Values.toJson) }),
  }),
};

export const Data = {
  fromJson: (json: unknown): Data => v.parse(DataSchema, json),
  toJson: (m: Data) => ({
    ...(m.time && { time: m.time.map(Time.toJson) }),
    ...(m.interval_time && { interval_time: m.interval_time.map(IntervalTime.toJson) }),
  }),
};

export const StarLineGameResultChartModelSchema = record({
  status: bool,
  status_code: int,
  data: optional(DataSchema),
});

/** The whole starline chart answer. */
export type StarLineGameResultChartModel = v.InferOutput<typeof StarLineGameResultChartModelSchema>;

export const StarLineGameResultChartModel = {
  fromJson: (json: unknown): StarLineGameResultChartModel =>
    v.parse(StarLineGameResultChartModelSchema, json),
  toJson: (m: StarLineGameResultChartModel) => ({
    status: m.status ?? null,
    status_code: m.status_code ?? null,
    ...(m.data && { data: Data.toJson(m.data) }),
  }),
};
