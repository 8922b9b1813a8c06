import * as v from 'valibot';
import { bool, int, list, optional, record, text } from '../../utils/jsonFields';

const IntervalTimeSchema = record({ time: text, strtotime: text, result: text });

/** One draw of the day: its time as shown, its time of day ("HH:mm:ss") and its result. */
export type IntervalTime = v.InferOutput<typeof IntervalTimeSchema>;

export const IntervalTime = {
  fromJson: (json: unknown): IntervalTime => v.parse(IntervalTimeSchema, json),
  toJson: (m: IntervalTime) => ({
    time: m.time ?? null,
    strtotime: m.strtotime ?? null,
    result: m.result ?? null,
  }),
};

// A list in its place is no board: read as absent, it would draw the screen without any draw.
const DataSchema = record({
  single_digit: text,
  single_pana: text,
  double_pana: text,
  triple_pana: text,
  interval_time: list(IntervalTimeSchema),
});

/** The rates of the four game types and the day's draws in server order. */
export type Data = v.InferOutput<typeof DataSchema>;

export const Data = {
  fromJson: (json: unknown): Data => v.parse(DataSchema, json),
  toJson: (m: Data) => ({
    single_digit: m.single_digit ?? null,
    single_pana: m.single_pana ?? null,
    double_pana: m.double_pana ?? null,
    triple_pana: m.triple_pana ?? null,
    ...(m.interval_time && { interval_time: m.interval_time.map(IntervalTime.toJson) }),
  }),
};

export const StarLineDataModelSchema = record({
  status: bool,
  status_code: int,
  current_time: text,
  data: optional(DataSchema),
});

/** The whole starline board answer. */
export type StarLineDataModel = v.InferOutput<typeof StarLineDataModelSchema>;

export const StarLineDataModel = {
  fromJson: (json: unknown): StarLineDataModel => v.parse(StarLineDataModelSchema, json),
  toJson: (m: StarLineDataModel) => ({
    status: m.status ?? null,
    status_code: m.status_code ?? null,
    current_time: m.current_time ?? null,
    ...(m.data && { data: Data.toJson(m.data) }),
  }),
};
