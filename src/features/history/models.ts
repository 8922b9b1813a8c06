/*
 * Checks history rows against valibot schemas and turns them back into plain JSON objects; the row
 * types are inferred from the schemas, so a field added there reaches the types too.
 */
import * as v from 'valibot';
import { record, text } from '../../utils/jsonFields';

const bidFields = {
  choose_session: text,
  pana_name: text,
  point: text,
  game_name: text,
  single_digit_no: text,
  created_at: text,
};

export const BiddingHistorySchema = record(bidFields);
export const WinningHistorySchema = record({ ...bidFields, win_amount: text });

/** One placed bid. */
export type BiddingHistoryModel = v.InferOutput<typeof BiddingHistorySchema>;
/** One winning bid. */
export type WinningHistoryModel = v.InferOutput<typeof WinningHistorySchema>;
/** A row of either list: a bid, with the amount won when it is a winning one. */
export type HistoryEntry = BiddingHistoryModel & Partial<WinningHistoryModel>;

/**
 * Absent fields are written as null, so each key is present in the output even when the model
 * lacks a value.
 */
const bidJson = (m: BiddingHistoryModel) => ({
  choose_session: m.choose_session ?? null,
  pana_name: m.pana_name ?? null,
  point: m.point ?? null,
  game_name: m.game_name ?? null,
  single_digit_no: m.single_digit_no ?? null,
  created_at: m.created_at ?? null,
});

/**
 * Shares its name with the type above, which TypeScript allows because types and values have
 * separate namespaces. v.parse throws on input that does not fit the schema.
 */
export const BiddingHistoryModel = {
  fromJson: (json: unknown): BiddingHistoryModel => v.parse(BiddingHistorySchema, json),
  toJson: bidJson,
};

export const WinningHistoryModel = {
  fromJson: (json: unknown): WinningHistoryModel => v.parse(WinningHistorySchema, json),
  toJson: (m: WinningHistoryModel) => ({ ...bidJson(m), win_amount: m.win_amount ?? null }),
};
