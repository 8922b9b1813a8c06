/*
 * Checks a result chart answer against its schema, so that code behind fromJson can rely on the
 * shape; an answer that does not fit makes fromJson throw, and toJson turns the model back into
 * plain JSON.
 */
import * as v from 'valibot';
import { bool, int, list, record, text } from '../../utils/jsonFields';

const DataSchema = record({ date: text, day: text, result: text });

/** One chart cell: a draw day and its result "123-45-678". */
export type Data = v.InferOutput<typeof DataSchema>;

export const Data = {
  fromJson: (json: unknown): Data => v.parse(DataSchema, json),
  toJson: (m: Data) => ({ date: m.date ?? null, day: m.day ?? null, result: m.result ?? null }),
};

export const GameResultChartModelSchema = record({
  status: bool,
  status_code: int,
  data: list(DataSchema),
});

export type GameResultChartModel = v.InferOutput<typeof GameResultChartModelSchema>;

export const GameResultChartModel = {
  fromJson: (json: unknown): GameResultChartModel => v.parse(GameResultChartModelSchema, json),
  // A missing status or code is written as null, while a missing data list leaves its key out; an
  // empty list is truthy and stays as [].
  toJson: (m: GameResultChartModel) => ({
    status: m.status ?? null,
    status_code: m.status_code ?? null,
    ...(m.data && { data: m.data.map(Data.toJson) }),
  }),
};
