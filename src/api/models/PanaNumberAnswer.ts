import * as v from 'valibot';
import { anyRecord, looseRecord } from '../jsonFields';

const NumberEntrySchema = looseRecord({ number: v.string() });
export type NumberEntry = v.InferOutput<typeof NumberEntrySchema>;

/** The numbers of a game type; the market's record comes only when the lookup names a market. */
export const PanaNumberAnswerSchema = looseRecord({
  data: v.array(NumberEntrySchema),
  date: v.string(),
  // A market record that is a list would read as "not running today".
  game_data: v.optional(anyRecord),
});
