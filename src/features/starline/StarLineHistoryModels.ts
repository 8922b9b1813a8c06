/*
 * Defines the answer shared by the bidding and winning histories, with its checks and its
 * conversion back to plain JSON. One schema serves both, and a factory builds a separate but equal
 * converter object for each. Parsing throws on input that does not fit the schema.
 */
import * as v from 'valibot';
import { bool, int, list, record, text } from '../../utils/jsonFields';

const DataSchema = record({
  pana_name: text,
  point: text,
  time: text,
  digit: text,
  bid_date: text,
  win_amount: text,
});

export const HistorySchema = record({
  status: bool,
  status_code: int,
  message: text,
  data: list(DataSchema),
});

/** One starline bid of either history. */
export type StarLineHistoryEntry = v.InferOutput<typeof DataSchema>;

type HistoryModel = v.InferOutput<typeof HistorySchema>;

/**
 * Both exported models come from here, so a change to the conversion reaches the two histories
 * together.
 */
function historyModel() {
  const dataJson = (m: StarLineHistoryEntry) => ({
    pana_name: m.pana_name ?? null,
    point: m.point ?? null,
    time: m.time ?? null,
    digit: m.digit ?? null,
    bid_date: m.bid_date ?? null,
    win_amount: m.win_amount ?? null,
  });
  return {
    Data: {
      fromJson: (json: unknown): StarLineHistoryEntry => v.parse(DataSchema, json),
      toJson: dataJson,
    },
    fromJson: (json: unknown): HistoryModel => v.parse(HistorySchema, json),
    // Missing single values become null, while a missing data list leaves the key out; an empty
    // list is kept as [].
    toJson: (m: HistoryModel) => ({
      status: m.status ?? null,
      status_code: m.status_code ?? null,
      message: m.message ?? null,
      ...(m.data && { data: m.data.map(dataJson) }),
    }),
  };
}

/** The starline bids of a date range. */
export type StarLineBiddingHistoryModel = HistoryModel;
export const StarLineBiddingHistoryModel = historyModel();

/** The starline bids of a date range that won. */
export type StarLineWinningHistoryModel = HistoryModel;
export const StarLineWinningHistoryModel = historyModel();
